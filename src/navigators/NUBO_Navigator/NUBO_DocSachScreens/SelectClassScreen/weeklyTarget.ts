import { dynamicApiClient } from '../../../../services/apiClients';
import { jsonBody } from '../../../../services/jsonReply';
import { logFailure } from '../../../../platform/log';
import { memberOf } from '../../../../services/replyReaders';
import type { UserRecord } from '../../../../services/userRecord';
import type { ReadingRecord } from '../../../assignmentLists/listState';

export const TARGET_TEXTS = {
  question: 'Bạn đặt mục tiêu đọc được bao nhiêu câu chuyện một tuần?',
  placeholder: 'Mục tiêu (1 - 10)',
  empty: 'Vui lòng nhập mục tiêu.',
  notANumber: 'Mục tiêu nhập vào không hợp lệ.',
  outOfRange: 'Mục tiêu nhập vào phải từ 1 đến 10.',
  failed: 'Lỗi kết nối, vui lòng thử lại sau.',
  saved: 'Cập nhật thành công.',
} as const;

export const SET_TARGET_PROCEDURE = '[Vantorel].[dbo].[p_Lirra_ReadingBook_SET_Target]';

export type TargetReading = { valid: true; target: number } | { valid: false; message: string };

// Reads the typed weekly target the way a leading-digits parse does: blanks before it are
// skipped, a sign is allowed, and the digits up to the first other character count ("7a" is 7,
// "3.9" is 3). Only 1 to 10 stories a week are accepted.
export function readTarget(text: string): TargetReading {
  if (text === '') return { valid: false, message: TARGET_TEXTS.empty };
  const target = parseInt(text, 10);
  if (Number.isNaN(target)) return { valid: false, message: TARGET_TEXTS.notANumber };
  if (target < 1 || target > 10) return { valid: false, message: TARGET_TEXTS.outOfRange };
  return { valid: true, target };
}

// Saves the pupil's weekly target for a level. True only when the gateway answers `ok` true; a
// failed request is logged and gives false.
export async function saveWeeklyTarget(
  user: UserRecord | undefined,
  level: ReadingRecord,
  target: number,
): Promise<boolean> {
  try {
    const reply = await dynamicApiClient.query.post('', {
      sqlCommand: SET_TARGET_PROCEDURE,
      parameters: { StudentId: user?.id, CourseId: level.id, Target: target },
    });
    return memberOf(jsonBody(reply), 'ok') === true;
  } catch (error) {
    logFailure('saveWeeklyTarget', error);
    return false;
  }
}
