import React from 'react';

import { stripTags, type ContestQuestion } from './contestQuestion';
import type { ExamEngine, ExamState } from './examEngine';
import { MediaController } from '../exerciseKit/mediaController/MediaController';
import type { UserRecord } from '../../services/userRecord';

export interface ExamRecorderProps {
  engine: ExamEngine;
  state: ExamState;
  question: ContestQuestion;
  // The sentence to read aloud (the question text of the record step).
  sentence: string;
  // The attempt's play-log id, sent as the recording's attempt.
  logId: string;
  user: UserRecord | undefined;
}

// The recorder of a grammar item's record step: the pupil reads the sentence aloud, the contest's
// scoring service scores it, and its next button hands over to the engine, which releases the
// recorder once the answer is saved. Shown only during the record step.
export function ExamRecorder({
  engine,
  state,
  question,
  sentence,
  logId,
  user,
}: ExamRecorderProps) {
  if (state.step !== 'RECORD') return null;
  const audio = typeof question.AudioUrl === 'string' ? question.AudioUrl : '';
  return (
    <MediaController
      key={state.currentIndex}
      text={stripTags(sentence)}
      soundSource={{ uri: audio }}
      recordParams={{
        student: { studentId: user?.id },
        takeExamTime: logId,
        question,
        user: user ?? null,
      }}
      isPalveroDRV
      retryEnabled
      replayRecordEnabled
      playSoundEnabled={false}
      buttonTextEnabled={false}
      recordDisabled={!state.canRecord}
      isLastQuestion={state.currentIndex === state.questions.length - 1}
      next={engine.recorderNext}
      delayNext={engine.setDelayNext}
      onRecord={engine.onRecord}
      onResult={(result) => engine.onRecordResult({ ...result })}
      onResultError={(report) => engine.onRecordError(report)}
      onRecordingError={(error) => engine.onRecordError(error, false)}
      onSoundError={() => undefined}
      onPrepareError={() => undefined}
    />
  );
}
