import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  buildAnswerRecord,
  buildReportRecord,
  sendReport,
  type ReportRecord,
} from './exerciseRecords';
import type { ExerciseScreenContract } from '../exerciseScreenContract';
import type { AnswerRecord } from '../../../services/answers/answerRecord';
import {
  postAnswerToServer,
  settleAttemptAnswers,
} from '../../../services/answers/postAnswerToServer';
import { logFailure } from '../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';

// What the move to the next question waits for: every post, only the last question's post, or
// none. Whatever the mode, the hand-over to the total result waits for every post of the attempt.
export type PostWaiting = 'every' | 'last' | 'none';

export interface FrameServices {
  postAnswer(record: AnswerRecord): Promise<unknown>;
  settleAttempt(takeExamTime: string): Promise<boolean>;
  sendReport(record: ReportRecord): Promise<boolean>;
}

const DEFAULT_SERVICES: FrameServices = {
  postAnswer: postAnswerToServer,
  settleAttempt: (takeExamTime) => settleAttemptAnswers(takeExamTime),
  sendReport,
};

export interface ExerciseHeaderValues {
  currentIndex: number;
  value: number;
  maxValue: number;
  questionTypeText: string;
}

export interface ExerciseFrame {
  questions: UnknownRecord[];
  questionIndex: number;
  numAnswered: number;
  question: UnknownRecord | undefined;
  isLastQuestion: boolean;
  header: ExerciseHeaderValues;
  // Builds the answer record of the current question (or of the one given).
  answerRecord(studentChoice: unknown, question?: UnknownRecord): AnswerRecord;
  // Posts a record; the post is remembered so that the hand-over can wait for it. Never rejects.
  post(record: AnswerRecord): Promise<void>;
  // A judged answer: the first one of a question plays the runner's right/wrong sound before it is
  // posted; any later one of the same question is ignored (gives false). Waits for the post when
  // the screen's mode waits for it on this question.
  judge(isCorrect: boolean, studentChoice: unknown, waiting: PostWaiting): Promise<boolean>;
  answerTaken: boolean;
  // The next question, or after the last one the total result once every post has settled.
  moveOn(): Promise<void>;
  // Sends a report of the current question, once at a time; true once it was taken.
  report(description: string): Promise<boolean>;
}

// Waits for a post when the mode asks for it on the question being left.
export function waitsForPost(waiting: PostWaiting, isLastQuestion: boolean): boolean {
  return waiting === 'every' || (waiting === 'last' && isLastQuestion);
}

// The skeleton every exercise screen shares: the question walked through, the header figures,
// the answer guard, the answer records and their posts, the report and the hand-over to the
// total result after the last question.
export function useExerciseFrame(
  inputs: ExerciseScreenContract,
  typeName: string,
  services: FrameServices = DEFAULT_SERVICES,
): ExerciseFrame {
  const questions = useMemo(
    () => (Array.isArray(inputs.questions) ? inputs.questions.filter(isRecord) : []),
    [inputs.questions],
  );
  const [questionIndex, setQuestionIndex] = useState(0);
  const indexRef = useRef(0);
  const [answerTaken, setAnswerTaken] = useState(false);
  const guard = useRef(false);
  const pending = useRef(new Set<Promise<void>>());
  const reporting = useRef(false);
  const leaving = useRef(false);

  const question = questions[questionIndex];
  const isLastQuestion = questionIndex >= questions.length - 1;
  const { navigation, takeExamTime, onResult } = inputs;

  const answerRecord = useCallback(
    (studentChoice: unknown, forQuestion?: UnknownRecord) =>
      buildAnswerRecord(
        inputs,
        forQuestion ?? questions[indexRef.current],
        typeName,
        studentChoice,
      ),
    [inputs, questions, typeName],
  );

  const post = useCallback(
    (record: AnswerRecord) => {
      const sending = services
        .postAnswer(record)
        .then((reply) => {
          if (reply === false) logFailure('answer not posted', record.questionId);
        })
        .catch((error: unknown) => logFailure('answer not posted', error))
        .finally(() => pending.current.delete(sending));
      pending.current.add(sending);
      return sending;
    },
    [services],
  );

  const judge = useCallback(
    async (isCorrect: boolean, studentChoice: unknown, waiting: PostWaiting) => {
      if (guard.current) return false;
      guard.current = true;
      setAnswerTaken(true);
      onResult(isCorrect);
      const sending = post(answerRecord(studentChoice));
      if (waitsForPost(waiting, indexRef.current >= questions.length - 1)) await sending;
      return true;
    },
    [answerRecord, onResult, post, questions.length],
  );

  // The guard opens again only once the next question is on screen: a tap that lands before
  // then belongs to the question already answered.
  useEffect(() => {
    guard.current = false;
  }, [questionIndex]);

  const moveOn = useCallback(async () => {
    if (indexRef.current < questions.length - 1) {
      indexRef.current += 1;
      setAnswerTaken(false);
      setQuestionIndex(indexRef.current);
      return;
    }
    // After the last question the guard stays shut until the screen is gone: while the posts
    // settle, a further tap or "Continue" must not judge or post the question a second time.
    if (leaving.current) return;
    leaving.current = true;
    // The total result reads the attempt back: every answer must have reached the server (or
    // the device's outbox must have given up trying for now) first.
    await Promise.all([...pending.current]);
    await services
      .settleAttempt(takeExamTime)
      .catch((error: unknown) => logFailure('answers not settled', error));
    navigation.dispatch(StackActions.replace('TotalResultScreen', { takeExamTime }));
  }, [navigation, questions.length, services, takeExamTime]);

  const report = useCallback(
    async (description: string) => {
      if (reporting.current) return false;
      reporting.current = true;
      try {
        return await services.sendReport(
          buildReportRecord(inputs, questions[indexRef.current], typeName, description),
        );
      } finally {
        reporting.current = false;
      }
    },
    [inputs, questions, services, typeName],
  );

  const questionTypeText = inputs.assignment.questionTypeText;
  return {
    questions,
    questionIndex,
    numAnswered: questionIndex + 1,
    question,
    isLastQuestion,
    header: {
      currentIndex: questionIndex + 1,
      value: questionIndex,
      maxValue: questions.length,
      questionTypeText: typeof questionTypeText === 'string' ? questionTypeText : '',
    },
    answerRecord,
    post,
    judge,
    answerTaken,
    moveOn,
    report,
  };
}
