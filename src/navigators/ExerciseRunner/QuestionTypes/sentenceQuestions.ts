import { useEffect, useEffectEvent, useMemo, useRef } from 'react';

import { buildAnswerRecord } from '../../../components/exerciseKit/exerciseFrame/exerciseRecords';
import { postAnswerToServer } from '../../../services/answers/postAnswerToServer';
import { logFailure } from '../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';
import type { ExerciseScreenProps } from '../navigationTypes';
import { examplesOf } from './questionFields';

// What a sentence question without example sentences is recorded as.
export const MISSING_EXAMPLE_CHOICE = { text: '', example: 'Error! Please report to us.' };

// The position of the first question that has an example sentence; -1 when none has.
export function firstQuestionWithExample(questions: readonly UnknownRecord[]): number {
  return questions.findIndex((question) => examplesOf(question).length > 0);
}

// The sentence screens start at the first question with an example sentence. Each question
// passed over is recorded on the server as an error answer; when none is left the runner shows
// its data-error view. Gives the screen's inputs with the questions it will walk.
export function useQuestionsFromFirstExample(
  props: ExerciseScreenProps,
  answerTypeName: string,
): { inputs: ExerciseScreenProps; usable: boolean } {
  const all = useMemo(
    () => (Array.isArray(props.questions) ? props.questions.filter(isRecord) : []),
    [props.questions],
  );
  const first = firstQuestionWithExample(all);
  const walked = useMemo(() => (first < 0 ? [] : all.slice(first)), [all, first]);
  const reported = useRef(false);

  const passOver = useEffectEvent(() => {
    const skipped = first < 0 ? all : all.slice(0, first);
    for (const question of skipped) {
      postAnswerToServer(
        buildAnswerRecord(props, question, answerTypeName, MISSING_EXAMPLE_CHOICE),
      ).catch((error: unknown) => logFailure('error answer not posted', error));
    }
    if (first < 0) props.onLoadDataError();
  });
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    passOver();
  }, []);

  return { inputs: { ...props, questions: walked }, usable: walked.length > 0 };
}
