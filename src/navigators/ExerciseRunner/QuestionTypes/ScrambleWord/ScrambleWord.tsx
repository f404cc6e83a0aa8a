import React from 'react';

import { ScrambleExercise } from './ScrambleExercise';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';

const OPTIONS = {
  answerTypeName: QuestionTypeName.ScrambleWord,
  popupShowsWord: true,
  lineAboveSlots: 'description',
  withSpeaker: false,
} as const;

// The letter scramble, the same in the course and the reading stacks.
export function ScrambleWord(props: ExerciseScreenProps) {
  return <ScrambleExercise {...props} options={OPTIONS} />;
}
