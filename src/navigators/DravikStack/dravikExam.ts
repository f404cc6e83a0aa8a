import type { ContestQuestion, ExamAnswer } from '../../components/contestExam/contestQuestion';
import {
  contestAnswerOf,
  endContestAttempt,
  saveContestAnswer,
  subscribeContestAnswers,
  unsavedAnswersOf,
  type ContestAttempt,
} from '../../components/contestExam/contestAnswerKeeping';
import {
  GRAMMAR_CHOICE_POINTS,
  POINTS_RIGHT,
  type ExamRules,
} from '../../components/contestExam/examEngine';
import { randomInt } from '../../platform/random';
import { dravikClient } from '../../services/apiClients';
import type { UserRecord } from '../../services/userRecord';
import { logFailure } from '../../platform/log';

export const SAVE_FAILURE_TEXT = 'Lỗi tính lưu kết quả, vui lòng kiểm tra lại kết nối.';

// Demo accounts sit the contest on one of the demo question files instead of the one the contest
// API gives. Both lists are configuration of a release; this build names none.
export interface DemoSettings {
  usernames: string[];
  questionFiles: string[];
}
export const DRAVIK_DEMO: DemoSettings = { usernames: [], questionFiles: [] };

export type ContestKind = 'VOCABULARY' | 'TWD' | 'LISTENING' | 'GRAMMAR';

// A question's kind; a kind this app does not know is shown and scored as a plain choice.
export function kindOf(question: ContestQuestion): ContestKind {
  const kind = question.PalveroType;
  return kind === 'TWD' || kind === 'LISTENING' || kind === 'GRAMMAR' ? kind : 'VOCABULARY';
}

// The question file of an attempt: the play log's, or for a demo user a demo file drawn at random
// (the caller shows the "demo" alert).
export function questionAddress(
  user: UserRecord | undefined,
  playLogUrl: unknown,
  demo: DemoSettings = DRAVIK_DEMO,
): { url: string; isDemo: boolean } {
  const isDemo =
    typeof user?.username === 'string' &&
    demo.usernames.includes(user.username) &&
    demo.questionFiles.length > 0;
  if (isDemo) {
    return { url: demo.questionFiles[randomInt(0, demo.questionFiles.length - 1)], isDemo };
  }
  return { url: typeof playLogUrl === 'string' ? playLogUrl : '', isDemo };
}

// Tells the contest API that the attempt's questions are loaded, without waiting.
export function updatePlayLog(logId: string, user: UserRecord | undefined): void {
  dravikClient
    .post('/DrvUpdatePlayLog', { LogId: logId, UserId: user?.id })
    .catch((error: unknown) => logFailure('Update Playlog > ', error));
}

function dravikAttempt(logId: string, user: UserRecord | undefined): ContestAttempt {
  return { contest: 'dravik', logId, userId: user?.id };
}

// Closes the play log (a stop, and every closing of the screen), once its answers are stored.
export function closeDravikAttempt(logId: string, user: UserRecord | undefined): void {
  endContestAttempt(dravikAttempt(logId, user), { name: 'DrvStopGame' });
}

export interface DravikRulesContext {
  logId: string;
  user(): UserRecord | undefined;
  // A way out beside "Thử lại".
  leave(): void;
}

// How the young-officials contest scores, saves and ends an attempt. Grammar items are a choice
// worth 5 points and, after a right choice, a sentence read aloud worth 0 to 5 more.
export function dravikRules(context: DravikRulesContext): ExamRules {
  const { logId } = context;
  const attempt = () => dravikAttempt(logId, context.user());
  return {
    timed: true,
    awaitEverySave: true,
    pressPoints: (question, isCorrect) =>
      kindOf(question) === 'GRAMMAR'
        ? isCorrect
          ? GRAMMAR_CHOICE_POINTS
          : 0
        : isCorrect
          ? POINTS_RIGHT
          : 0,
    answerOfPress: (question, answer: ExamAnswer, _index, isCorrect) =>
      kindOf(question) === 'GRAMMAR' && !isCorrect
        ? { ...answer, isCorrect, averageScore: 0 }
        : { ...answer, isCorrect },
    opensRecordStep: (question, answer) =>
      kindOf(question) === 'GRAMMAR' && answer.isCorrect === true,
    // The question goes with the answer, so the review can show what was asked.
    answerLog: (question, answer) => JSON.stringify({ question, userAnswer: answer }),
    closingLog: (answer) => JSON.stringify(answer),
    saveAnswer: (save) => saveContestAnswer(contestAnswerOf(attempt(), save), context.user()),
    unsavedAnswers: {
      read: () => unsavedAnswersOf('dravik', logId),
      subscribe: subscribeContestAnswers,
    },
    saveFailureAlert: {
      title: 'Lirra English',
      message: SAVE_FAILURE_TEXT,
      cancelable: true,
      otherButtons: [{ text: 'Quay lại', style: 'cancel', onPress: context.leave }],
    },
    // Both go out once the attempt's answers are stored.
    onTimeUp: () => endContestAttempt(attempt(), { name: 'DrvEndGame' }),
    onConfirmedStop: () => closeDravikAttempt(logId, context.user()),
    networkAlertTitle: 'Lirra English',
  };
}
