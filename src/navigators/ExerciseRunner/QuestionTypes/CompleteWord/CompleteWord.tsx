import React from 'react';

import { CompleteExercise } from './CompleteExercise';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';

const OPTIONS = {
  answerTypeName: QuestionTypeName.CompleteWord,
  boardType: 'SENTENCE',
  lineAboveSlots: 'description',
  withSpeaker: false,
  verdict: 'popup',
  typeTextShown: false,
} as const;

// The complete-word exercise, the same in the course and the reading stacks.
export function CompleteWord(props: ExerciseScreenProps) {
  return <CompleteExercise {...props} options={OPTIONS} />;
}
