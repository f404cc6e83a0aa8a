import React from 'react';

import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { ScrambleExercise } from '../ScrambleWord/ScrambleExercise';

// The plain version has no answer kind of its own and posts as the letter scramble.
const PLAIN = {
  answerTypeName: QuestionTypeName.ScrambleWord,
  popupShowsWord: false,
  lineAboveSlots: 'description',
  withSpeaker: false,
} as const;

const WITH_SOUND = {
  answerTypeName: QuestionTypeName.ScrambleWordForSS_A,
  popupShowsWord: false,
  lineAboveSlots: 'word',
  withSpeaker: true,
} as const;

// Letter scramble whose popup does not give the word away.
export function ScrambleWordForSS(props: ExerciseScreenProps) {
  return <ScrambleExercise {...props} options={PLAIN} />;
}

// The same with the word's recording and the word itself shown above the slots.
export function ScrambleWordForSS_A(props: ExerciseScreenProps) {
  return <ScrambleExercise {...props} options={WITH_SOUND} />;
}
