import { useCallback, useRef, useState } from 'react';

import { waitsForPost, type ExerciseFrame, type PostWaiting } from './useExerciseFrame';
import type { SpeechScoreResult } from '../mediaController/MediaController';
import type { AnswerRecord } from '../../../services/answers/answerRecord';

// What a spoken answer posts: the scoring service's score, the words as it coloured them, and
// where the recording is kept.
export function spokenChoice(result: SpeechScoreResult) {
  return { score: result.score, wordShows: result.resultSentence, recordUrl: result.recordUrl };
}

export interface SpokenAnswers {
  // Whether the screen's own sound controls (speaker, example rows) may start a sound.
  canPlaySound: boolean;
  showExamples: boolean;
  toggleExamples(): void;
  // The recorder's result: kept as the answer of the question, replacing an earlier one.
  showResult(result: SpeechScoreResult): void;
  // The recorder's next button: posts the kept answer and moves on.
  next(): Promise<void>;
  onRecord(): void;
  onPlaySound(): void;
  onStopSound(): void;
  setCanPlaySound(value: boolean): void;
}

// The layer of the speaking screens over the exercise frame: the last scored recording of a
// question is its answer, posted when the learner moves on, with the screen's waiting mode.
export function useSpokenAnswers(
  frame: ExerciseFrame,
  waiting: PostWaiting,
  choice: (result: SpeechScoreResult) => unknown = spokenChoice,
): SpokenAnswers {
  const [canPlaySound, setCanPlaySound] = useState(true);
  const [showExamples, setShowExamples] = useState(false);
  const kept = useRef<AnswerRecord | undefined>(undefined);
  const moving = useRef(false);
  const { answerRecord, post, moveOn, isLastQuestion } = frame;

  const showResult = useCallback(
    (result: SpeechScoreResult) => {
      kept.current = answerRecord(choice(result));
      setCanPlaySound(true);
    },
    [answerRecord, choice],
  );

  const next = useCallback(async () => {
    // The recorder does not wait for this: a second press while a post is awaited is ignored.
    if (moving.current) return;
    moving.current = true;
    try {
      const record = kept.current;
      kept.current = undefined;
      if (record) {
        const sending = post(record);
        if (waitsForPost(waiting, isLastQuestion)) await sending;
      }
      setShowExamples(false);
      await moveOn();
    } finally {
      moving.current = false;
    }
  }, [isLastQuestion, moveOn, post, waiting]);

  return {
    canPlaySound,
    showExamples,
    toggleExamples: useCallback(() => setShowExamples((shown) => !shown), []),
    showResult,
    next,
    onRecord: useCallback(() => setCanPlaySound(false), []),
    onPlaySound: useCallback(() => setCanPlaySound(false), []),
    onStopSound: useCallback(() => setCanPlaySound(true), []),
    setCanPlaySound,
  };
}
