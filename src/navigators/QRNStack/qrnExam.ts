import type { ContestantRecord } from './contestants';
import {
  isAnswerable,
  type ContestQuestion,
  type ExamAnswer,
} from '../../components/contestExam/contestQuestion';
import {
  contestAnswerOf,
  endContestAttempt,
  saveContestAnswer,
  stopQrnAttempt,
  subscribeContestAnswers,
  unsavedAnswersOf,
  type ContestAttempt,
} from '../../components/contestExam/contestAnswerKeeping';
import type { ExamRules } from '../../components/contestExam/examEngine';
import { qrnClient } from '../../services/apiClients';
import { AppService } from '../../services/AppService';
import { jsonBody } from '../../services/jsonReply';
import { logFailure } from '../../platform/log';
import { isRecord, memberOf } from '../../services/replyReaders';

export const START_FAILURE_TEXT = 'Lỗi tải dữ liệu câu hỏi!';
export const SAVE_FAILURE_TEXT = 'Lỗi lưu kết quả, vui lòng kiểm tra lại kết nối.';
export const EXAM_MS = 600 * 1000;

// The site's attempt id, sent back as the site gave it (a number stays a number).
export type LogId = string | number;

// The attempt the site opened: its log id and question file.
export interface PlayLog {
  LogId: LogId;
  QuestionUrl: string;
}

export type StartOutcome =
  | { kind: 'refused'; description: string }
  | { kind: 'failed' }
  // The screen was left before the attempt was started: nothing was started.
  | { kind: 'left' }
  | { kind: 'ready'; playLog: PlayLog; questions: ContestQuestion[] };

async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  return jsonBody(await qrnClient.post(path, body));
}

// A reply that is not "OK": a refusal when the site says why (its `message` and `description`
// are texts); anything else (no record, no message, no reason) is a reply the app cannot read,
// a failure, which the start alert offers to try again.
function notStarted(body: unknown): StartOutcome {
  const message = memberOf(body, 'message');
  const description = memberOf(body, 'description');
  if (typeof message === 'string' && typeof description === 'string' && description.trim() !== '') {
    return { kind: 'refused', description };
  }
  logFailure('children’s contest start', 'a reply without a reason: ' + String(message));
  return { kind: 'failed' };
}

function readPlayLog(body: unknown): PlayLog | undefined {
  const content = memberOf(body, 'content');
  if (!isRecord(content)) return undefined;
  const { LogId, QuestionUrl } = content;
  const goodId =
    (typeof LogId === 'string' && LogId !== '') ||
    (typeof LogId === 'number' && Number.isFinite(LogId));
  if (!goodId) return undefined;
  if (typeof QuestionUrl !== 'string' || QuestionUrl === '') return undefined;
  return { LogId, QuestionUrl };
}

// What a start keeps for a retry: the play log, and whether `/QrnStart` was sent for it (then
// the attempt may count on the site, and leaving closes it).
export interface KeptStart {
  playLog?: PlayLog;
  started?: boolean;
}

// Opens (or, with the play log kept from a first try, goes on with) an attempt: the play log,
// the question file, then the start. A play log, once given, is kept in `kept` and not asked
// again. The attempt is started on the site only for a file with a question that can be
// answered, and only while the screen still wants it (`wanted`).
export async function startAttempt(
  contestant: ContestantRecord,
  kept: KeptStart,
  wanted: () => boolean = () => true,
): Promise<StartOutcome> {
  try {
    if (!kept.playLog) {
      const body = await post('/QrnGetQuestion', {
        UserId: contestant.UserId,
        UserType: contestant.UserType,
        ParentName: contestant.ParentName,
      });
      if (memberOf(body, 'message') !== 'OK') return notStarted(body);
      const playLog = readPlayLog(body);
      if (!playLog) throw new Error('the play log carries no LogId or QuestionUrl');
      kept.playLog = playLog;
    }
    const { LogId, QuestionUrl } = kept.playLog;
    if (!wanted()) return { kind: 'left' };
    const file = await AppService.dynamicApi.NUBO.getQuestionByUrl(QuestionUrl);
    const questions = Array.isArray(file.data) ? file.data.filter(isRecord) : [];
    if (!questions.some(isAnswerable)) {
      throw new Error('the question file holds no question that can be answered');
    }
    if (!wanted()) return { kind: 'left' };
    kept.started = true;
    const started = await post('/QrnStart', { UserId: contestant.UserId, LogId });
    if (memberOf(started, 'message') !== 'OK') return notStarted(started);
    return { kind: 'ready', playLog: kept.playLog, questions };
  } catch (error) {
    logFailure('children’s contest start', error);
    return { kind: 'failed' };
  }
}

// A structured choice keeps its own text (text choices) or its position from 1 (pictures).
export function answerOfPress(
  question: ContestQuestion,
  answer: ExamAnswer,
  index: number,
  isCorrect: boolean,
): ExamAnswer {
  if (question.DataType !== 'JSON') return { ...answer, isCorrect };
  if (answer.Type === 'TEXT') return { ...answer, text: answer.Text, isCorrect };
  if (answer.Type === 'IMAGE' || answer.Type === 'ALL') {
    return { ...answer, imageIndex: String(index + 1), isCorrect };
  }
  return { ...answer, isCorrect };
}

export interface QrnRulesContext {
  contestant(): ContestantRecord;
  logId(): LogId;
  user(): unknown;
  elapsedSeconds(): number;
  // A way out beside "Thử lại".
  leave(): void;
}

export function qrnAttempt(contestant: ContestantRecord, logId: LogId): ContestAttempt {
  return { contest: 'qrn', logId, userId: contestant.UserId };
}

// How the children's contest saves, ends and stops an attempt. The stops of a time-up, a
// confirmed stop and the closing of the screen go out once the attempt's answers are settled.
export function qrnRules(context: QrnRulesContext): ExamRules {
  const attempt = () => qrnAttempt(context.contestant(), context.logId());
  const stop = (endTime: number) => {
    endContestAttempt(attempt(), { name: 'QrnStop', endTime });
    void AppService.QRN.triggerGetUserFunc();
  };
  return {
    timed: true,
    awaitEverySave: true,
    answerOfPress,
    answerLog: (_question, answer) => JSON.stringify(answer),
    async saveAnswer(save) {
      if (context.logId() === '') return false;
      return saveContestAnswer(contestAnswerOf(attempt(), save), context.user());
    },
    unsavedAnswers: {
      read: () => unsavedAnswersOf('qrn', context.logId()),
      subscribe: subscribeContestAnswers,
    },
    // Every answer is settled by now: the stop goes out at once, and is tried again behind the
    // save-failure alert.
    async finishAttempt() {
      const { UserId } = context.contestant();
      if (!(await stopQrnAttempt(UserId, context.logId(), 1000 * context.elapsedSeconds()))) {
        return false;
      }
      await AppService.QRN.triggerGetUserFunc();
      return true;
    },
    saveFailureAlert: {
      title: 'Lirra English',
      message: SAVE_FAILURE_TEXT,
      cancelable: false,
      otherButtons: [{ text: 'Quay lại', style: 'cancel', onPress: context.leave }],
    },
    onTimeUp: () => stop(EXAM_MS),
    // The result shows at once; its attempt number follows the contestant's reload.
    onConfirmedStop: () => stop(1000 * context.elapsedSeconds()),
    networkAlertTitle: 'QRN',
  };
}
