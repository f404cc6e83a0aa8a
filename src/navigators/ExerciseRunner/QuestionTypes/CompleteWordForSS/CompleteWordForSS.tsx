import React from 'react';

import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { CompleteExercise } from '../CompleteWord/CompleteExercise';

// The plain version has no answer kind of its own and posts as the complete-word exercise.
const PLAIN = {
  answerTypeName: QuestionTypeName.CompleteWord,
  boardType: 'SENTENCE',
  lineAboveSlots: 'description',
  withSpeaker: false,
  verdict: 'sound',
  typeTextShown: true,
} as const;

const WITH_SOUND = {
  answerTypeName: QuestionTypeName.CompleteWordForSS_A,
  boardType: QuestionTypeName.CompleteWordForSS_A,
  lineAboveSlots: 'word',
  withSpeaker: true,
  verdict: 'sound',
  typeTextShown: true,
} as const;

// Complete-word with decoy letters whose verdict is only the right/wrong sound; the next
// question follows once the answer's post has settled.
export function CompleteWordForSS(props: ExerciseScreenProps) {
  return <CompleteExercise {...props} options={PLAIN} />;
}

// The same with the word's recording, the word in full above the slots and no decoys.
export function CompleteWordForSS_A(props: ExerciseScreenProps) {
  return <CompleteExercise {...props} options={WITH_SOUND} />;
}
