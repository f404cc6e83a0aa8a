import type { ContestantRecord } from './contestants';
import {
  isAnswerable,
  type ContestQuestion,
  type ExamAnswer,
} from '../../components/contestExam/contestQuestion';
import { postExamDiagnostic } from '../../components/contestExam/examDiagnostics';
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

// Ends the attempt on the site with its length in milliseconds. Resolves whether the site took
// it; sends nothing without a log id. The reply's body is not read: any answer with a good status
// (an empty or non-JSON body too) means the stop arrived, so that it is not sent again.
export async function stopAttempt(userId: unknown, logId: LogId, endTime: number) {
  if (logId === '') return false;
  try {
    await qrnClient.post('/QrnStop', { UserId: userId, LogId: logId, EndTime: endTime });
    return true;
  } catch (error) {
    logFailure('QrnStop', error);
    return false;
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

// How the children's contest saves, ends and stops an attempt.
export function qrnRules(context: QrnRulesContext): ExamRules {
  const userId = () => context.contestant().UserId;
  const stopNow = () => stopAttempt(userId(), context.logId(), 1000 * context.elapsedSeconds());
  return {
    timed: true,
    awaitEverySave: true,
    answerOfPress,
    answerLog: (_question, answer) => JSON.stringify(answer),
    async saveAnswer(save) {
      if (context.logId() === '') return false;
      try {
        const result = await AppService.QRN.checkAnswer(
          userId(),
          context.logId(),
          save.question.QuestionId,
          save.question.DataType,
          save.answerText,
          save.score,
        );
        return result.status === 'SUCCESS';
      } catch (error) {
        postExamDiagnostic(context.user(), { catch: error });
        return false;
      }
    },
    async finishAttempt() {
      if (!(await stopNow())) return false;
      await AppService.QRN.triggerGetUserFunc();
      return true;
    },
    saveFailureAlert: {
      title: 'Lirra English',
      message: SAVE_FAILURE_TEXT,
      cancelable: false,
      otherButtons: [{ text: 'Quay lại', style: 'cancel', onPress: context.leave }],
    },
    onTimeUp() {
      void stopAttempt(userId(), context.logId(), EXAM_MS);
      void AppService.QRN.triggerGetUserFunc();
    },
    async onConfirmedStop() {
      // A stop the site refused still ends the attempt here and shows the result.
      await stopNow();
      await AppService.QRN.triggerGetUserFunc();
    },
    networkAlertTitle: 'QRN',
  };
}
