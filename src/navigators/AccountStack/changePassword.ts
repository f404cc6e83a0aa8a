import { passwordLengthFails } from '../../services/accounts/registrationChecks';
import { tolvi247Client } from '../../services/apiClients';
import type { UserRecord } from '../../services/userRecord';
import { jsonBody } from '../../services/jsonReply';
import { logFailure } from '../../platform/log';
import { memberOf } from '../../services/replyReaders';

export const CHANGE_FAILED = 'Đổi mật khẩu không thành công vui lòng thử lại sau.';

export interface PasswordFields {
  currentPassword: string;
  newPassword: string;
  retypeNewPassword: string;
}

// The form's checks, in order; the first that fails gives the text shown.
export function passwordChangeCheck(fields: PasswordFields): string | undefined {
  const { currentPassword, newPassword, retypeNewPassword } = fields;
  if (currentPassword === '' || newPassword === '' || retypeNewPassword === '') {
    return 'Vui lòng điền đầy đủ các trường bắt buộc.';
  }
  if (newPassword !== retypeNewPassword) return 'Mật khẩu mới không khớp vui lòng kiểm tra lại.';
  if (passwordLengthFails(newPassword)) return 'Mật khẩu nhập từ 3-50 kí tự.';
  return undefined;
}

// Asks the account API to change the password (both sent as typed). `message` is the text to
// show: the server's description, or the default one when no reply could be read.
export async function requestPasswordChange(
  user: UserRecord | undefined,
  fields: PasswordFields,
): Promise<{ changed: boolean; message: string }> {
  try {
    const reply = jsonBody(
      await tolvi247Client.post('/ChangePasswordQRN', {
        userId: user?.id,
        password: fields.currentPassword,
        newPassword: fields.newPassword,
      }),
    );
    const description = memberOf(reply, 'description');
    return {
      changed: memberOf(reply, 'message') === 'OK',
      message: typeof description === 'string' && description !== '' ? description : CHANGE_FAILED,
    };
  } catch (error) {
    logFailure('ChangePasswordQRN', error);
    return { changed: false, message: CHANGE_FAILED };
  }
}
