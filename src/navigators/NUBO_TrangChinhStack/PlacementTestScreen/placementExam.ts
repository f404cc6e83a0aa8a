import type { ExamRules } from '../../../components/contestExam/examEngine';
import type { UserRecord } from '../../../services/userRecord';
import { AppService } from '../../../services/AppService';
import { AppConstants } from '../../../services/AppConstants';
import { isRecord, memberOf } from '../../../services/replyReaders';

const SUCCESS = AppConstants.apiResponse.status.SUCCESS;

export const PLAY_LOG_FAILURE_TEXT = 'Lỗi kết nối!\nVui lòng kiểm tra kết nối và thử lại sau.';
export const LEAVE_QUESTION = 'Bạn muốn rời khỏi';

export interface PlacementAttempt {
  // As the gateway gave it: a number stays a number.
  logId: string | number;
  questionUrl: string;
}

// The attempt a new play log opened: its id and the address of its question file. Anything but
// a good reply with at least one item gives nothing.
export function readPlayLog(reply: { status?: unknown; data?: unknown }): PlacementAttempt | null {
  if (reply.status !== SUCCESS || memberOf(reply.data, 'ok') !== true) return null;
  const items = memberOf(reply.data, 'items');
  if (!Array.isArray(items) || items.length === 0) return null;
  const first: unknown = items[0];
  if (!isRecord(first)) return null;
  const { logId, questionUrl } = first;
  return {
    logId: typeof logId === 'number' && Number.isFinite(logId) ? logId : text(logId),
    questionUrl: text(questionUrl),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface PlacementRulesInput {
  logId(): string | number;
  user(): UserRecord | undefined;
  // The school site has recorded the test as done.
  onDone(): void;
  // Leaves the test unfinished: the way out of the save-failure alert while saving keeps
  // failing.
  leave(): void;
}

// The placement test on the exam engine: no countdown, each answer worth 10 and kept with its
// position, saved as the JSON of the whole question. The earlier score logs are sent on without
// waiting (a failed one is sent again before the end); the last one and the closing report are
// awaited and retried behind an alert, since the test is taken only once.
export function placementRules({ logId, user, onDone, leave }: PlacementRulesInput): ExamRules {
  const { PlacementTest } = AppService.dynamicApi;
  return {
    timed: false,
    awaitEverySave: false,
    selectedItemOfPress: (answer, index) => ({ ...answer, index }),
    answerLog: (question) => JSON.stringify({ question }),
    async saveAnswer({ question, answerText, score }) {
      const reply = await PlacementTest.insertScoreLog(
        logId(),
        user(),
        question.QuestionId,
        answerText,
        score,
        question.QuestionType,
      );
      return reply.status === SUCCESS && memberOf(reply.data, 'ok') !== false;
    },
    async finishAttempt() {
      const reply = await PlacementTest.stopGame(user(), true);
      if (reply.status !== SUCCESS) return false;
      onDone();
      return true;
    },
    saveFailureAlert: {
      title: 'Lirra English',
      message: 'Lỗi lưu kết quả, vui lòng kiểm tra lại kết nối.',
      cancelable: false,
      otherButtons: [{ text: 'Quay lại', style: 'cancel', onPress: leave }],
    },
  };
}
