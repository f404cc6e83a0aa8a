/*
 * Runs a session's grammar questions one at a time for two variants of the same screen. The loaded
 * list and the frame's index pick the question; choosing an option opens the popup, closing it
 * mounts the recorder, and the recorder's `next` posts the answer and resets the screen for the
 * following question. State holds what is drawn, while refs hold what callbacks must read at once,
 * without waiting for a render: the guards, the answer being built and the recording flag. The
 * recorder's callbacks keep the speaker, the coloured words and that answer in step.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GrammarHtml } from './GrammarHtml';
import {
  getGrammarQuestionOfSession,
  grammarChoice,
  type GrammarAnswerOption,
  type GrammarQuestionRecord,
} from './grammarQuestions';
import { DotLoader } from '../../../../components/DotLoader';
import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import {
  useExerciseFrame,
  waitsForPost,
} from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import {
  MediaController,
  type MediaControllerHandle,
  type SpeechScoreResult,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import { PopupQuestionResult } from '../../../../components/exerciseKit/PopupQuestionResult';
import { alerts } from '../../../../platform/alerts';
import { subscribeAppState } from '../../../../platform/appState';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { recordParamsOf, SpeakerCircle, SPOKEN_ANSWER_RECORDER } from '../speakingParts';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

/**
 * Besides the picture and speaker, the variants differ in when they wait for a post, in whether
 * the popup shows the correct answer (course) and in whether a failed recording raises an alert
 * (course).
 */
type Variant = 'reading' | 'course';
/**
 * Closing the popup leads from CHOICE to RECORD; nextQuestion leads back, except on the last
 * question, which stays in RECORD.
 */
type Step = 'CHOICE' | 'RECORD';

export const RECORDING_FAILED_TITLE = 'Lirra English';
export const RECORDING_FAILED_TEXT = 'Lỗi ghi âm, vui lòng thử lại';

interface WordShow {
  word: string;
  color: string;
}

/**
 * Tolerates incomplete scoring data: without an array there are no words, and an entry lacking a
 * string word or colour becomes '' or 'black' instead of breaking the render.
 */
function wordShowsOf(result: SpeechScoreResult): WordShow[] {
  const words = Array.isArray(result.resultSentence) ? result.resultSentence : [];
  return words.map((word) => ({
    word: typeof word?.word === 'string' ? word.word : '',
    color: typeof word?.color === 'string' ? word.color : 'black',
  }));
}

// A grammar question in two steps: choose the answer (judged on the phone, with the runner's
// right or wrong sound and a popup), then say the correct sentence into the recorder. One answer
// per question, holding the choice and the last recording, is posted when the learner goes on.
// The questions are those of the session, loaded by the screen itself.
function GrammarScreen(props: ExerciseScreenProps & { variant: Variant }) {
  const { variant, screenProps, takeExamTime, onResult, onLoadDataError } = props;
  // For this screen `questions` carries the session's id, not a list. The initialiser keeps the
  // first value, so a later change of the prop does not load another session.
  const [sessionId] = useState(() => props.questions);
  const [questions, setQuestions] = useState<GrammarQuestionRecord[] | undefined>(undefined);
  // Hooks must run on every render, including those before the load ends, so the frame is given an
  // empty list until then. The spread comes first so that the list replaces the session id in
  // `props.questions`.
  const frame = useExerciseFrame(
    { ...props, questions: questions ?? [] },
    QuestionTypeName.Grammar,
  );
  const { questionIndex, isLastQuestion } = frame;
  const question = questions?.[questionIndex];

  const [step, setStep] = useState<Step>('CHOICE');
  const [chosen, setChosen] = useState<GrammarAnswerOption | undefined>(undefined);
  const [showPopup, setShowPopup] = useState(false);
  const [canPlaySound, setCanPlaySound] = useState(true);
  const [wordShows, setWordShows] = useState<WordShow[]>([]);
  // A ref, because a second tap can arrive before the state from the first has rendered.
  const answerGuard = useRef(false);
  const moving = useRef(false);
  // The answer being built: the choice, then each recording's result.
  const kept = useRef<{ chosen: GrammarAnswerOption; result?: SpeechScoreResult } | undefined>(
    undefined,
  );
  // True from the start of a recording until its result or an error; updateSoundState reads it for
  // the course variant.
  const recording = useRef(false);
  const recorder = useRef<MediaControllerHandle>(null);
  // Whether the app is in the foreground, as the recorder follows it.
  const appState = useRef('active');
  useEffect(
    () =>
      subscribeAppState((state) => {
        appState.current = state;
      }),
    [],
  );

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmounting, or after a newer load has
    // begun, changes nothing. A new `onLoadDataError` function also runs the load again.
    let alive = true;
    void getGrammarQuestionOfSession(sessionId).then((load) => {
      if (!alive) return;
      if (load.ok) setQuestions(load.questions);
      else onLoadDataError();
    });
    return () => {
      alive = false;
    };
  }, [onLoadDataError, sessionId]);

  const onChoose = useCallback(
    (option: GrammarAnswerOption) => {
      // The first tap counts: later taps on any option are ignored until nextQuestion opens the
      // guard for a following question.
      if (answerGuard.current) return;
      answerGuard.current = true;
      setChosen(option);
      onResult(option.isCorrect);
      setShowPopup(true);
      kept.current = { chosen: option };
    },
    [onResult],
  );

  const onPopupClose = useCallback(() => {
    setShowPopup(false);
    setStep('RECORD');
  }, []);

  // A sound or a recording starts (false) or a sound ends (true). The course screen keeps the
  // speaker off for the whole recording and clears the coloured words only when one starts.
  const updateSoundState = useCallback(
    (enabled: boolean, startsRecording = false) => {
      // Example for the course variant: a recording starts with (false, true), which turns the
      // speaker off and clears the words. If a model sound then ends, (true) returns early because
      // `recording` is set, and the speaker stays off. Playing the model sound sends (false)
      // alone, which leaves the coloured words in place there but clears them in the reading
      // variant.
      if (!enabled) {
        setCanPlaySound(false);
        if (variant === 'reading' || startsRecording) setWordShows([]);
        return;
      }
      if (variant === 'course' && recording.current) return;
      setCanPlaySound(true);
    },
    [variant],
  );

  const onRecordResult = useCallback(
    (result: SpeechScoreResult) => {
      // Must be lowered before updateSoundState(true) below; otherwise the course variant would
      // return early and leave the speaker off.
      recording.current = false;
      // A repeated recording overwrites the earlier result, so the last one is posted. Once
      // nextQuestion has taken the answer, a late result has nothing to join.
      if (kept.current) kept.current.result = result;
      setWordShows(wordShowsOf(result));
      updateSoundState(true);
    },
    [updateSoundState],
  );

  const nextQuestion = useCallback(async () => {
    // A second press while the first is still posting or moving is ignored, so one press cannot
    // skip a question or overlap another.
    if (moving.current || !question) return;
    moving.current = true;
    try {
      const answer = kept.current;
      // Emptied before the post starts, so another call cannot send the same answer twice.
      kept.current = undefined;
      if (answer) {
        // The two fields after the spread win over those of the frame's record: the question is
        // identified by `questionGuid`, with `questionId` fixed at '0'.
        const record = {
          ...frame.answerRecord(grammarChoice(question, answer.chosen, answer.result)),
          questionId: '0',
          questionGuid: question.id,
        };
        // The post starts in either case; waitsForPost settles only whether the move to the next
        // question is held until it finishes.
        const sending = frame.post(record);
        if (waitsForPost(variant === 'reading' ? 'every' : 'last', isLastQuestion)) await sending;
      }
      // Reset before moveOn, so that the next question does not open with the old choice, words or
      // popup. Returning to CHOICE also unmounts the recorder.
      if (!isLastQuestion) {
        // The last question's choice stays taken while the hand-over waits for the posts.
        answerGuard.current = false;
        setStep('CHOICE');
        setChosen(undefined);
        setWordShows([]);
        setShowPopup(false);
      }
      await frame.moveOn();
    } finally {
      // Runs even when the post or the move throws, so the learner can press again.
      moving.current = false;
    }
  }, [frame, isLastQuestion, question, variant]);

  // Placed after the hooks, whose number and order must be the same on each render. It also covers
  // an index for which the list has no question.
  if (!questions || !question) {
    return (
      <View style={styles.centre} testID="grammar-loading">
        <DotLoader />
      </View>
    );
  }

  // Built once and used in both steps. 'cover' fills the frame and may crop the picture; 'contain'
  // shows it whole.
  const picture =
    question.imageUrl !== '' ? (
      <Image
        source={{ uri: question.imageUrl }}
        resizeMode={variant === 'reading' ? 'cover' : 'contain'}
        style={styles.picture}
        testID="grammar-picture"
      />
    ) : null;
  // The course variant hides the speaker when there is no model recording; the reading variant
  // shows it regardless.
  const showSpeaker = variant === 'reading' || question.correctAudioUrl !== '';
  // In the reading variant the colour stays the same even while the button is disabled; the course
  // variant greys it.
  const speakerColour = variant === 'reading' || canPlaySound ? Colors.PRIMARY : Colors.LIGHTGRAY;

  return (
    <View style={styles.container} testID={'grammar-step-' + step}>
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.content}>
        {step === 'CHOICE' ? (
          <>
            <GrammarHtml html={question.questionTextFormat} testID="grammar-question" />
            {picture}
            {question.answers.map((option, index) => (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                style={styles.answer}
                testID={'grammar-answer-' + index}
                onPress={() => onChoose(option)}
              >
                <Text style={styles.answerText}>{option.answer}</Text>
              </TouchableOpacity>
            ))}
          </>
        ) : (
          <>
            {showSpeaker ? (
              <SpeakerCircle
                size={60}
                iconSize={35}
                disabled={!canPlaySound}
                colour={speakerColour}
                testID="grammar-speaker"
                onPress={() => void recorder.current?.controlCommand('PLAY')}
              />
            ) : null}
            <GrammarHtml html={question.correctAnswerText} testID="grammar-correct-sentence" />
            {picture}
            <Text style={styles.words} testID="grammar-word-shows">
              {wordShows.map((word, index) => (
                <Text key={index} style={{ color: word.color }}>
                  {word.word + ' '}
                </Text>
              ))}
            </Text>
          </>
        )}
      </ScrollView>
      {step === 'RECORD' ? (
        <MediaController
          ref={recorder}
          text={question.correctAnswerText}
          soundSource={{ uri: question.correctAudioUrl }}
          {...SPOKEN_ANSWER_RECORDER}
          isLastQuestion={isLastQuestion}
          recordParams={recordParamsOf(question.raw, screenProps, takeExamTime)}
          next={() => void nextQuestion()}
          onResult={onRecordResult}
          onRecord={() => {
            // From here on, a model sound that ends cannot switch the course speaker back on.
            recording.current = true;
            updateSoundState(false, true);
          }}
          onPlaySound={() => updateSoundState(false)}
          onStopSound={() => updateSoundState(true)}
          onSoundError={(error) => logFailure('Grammar model sound', error)}
          onScoringFailed={tellScoringFailed}
          onResultError={(error) => {
            // The kept answer is left alone: the choice can still be posted, with the result of an
            // earlier recording if there was one.
            recording.current = false;
            logFailure('Grammar scoring', error);
          }}
          onRecordingError={(failure) => {
            recording.current = false;
            logFailure('Grammar recording', failure);
            // A recording that fails while the app is not active, for instance after the learner
            // has switched away, is logged without an alert.
            if (variant === 'course' && appState.current === 'active') {
              alerts.show(RECORDING_FAILED_TITLE, RECORDING_FAILED_TEXT);
            }
          }}
          onPrepareError={(failure) => logFailure('Grammar recording', failure)}
        />
      ) : null}
      {showPopup && chosen ? (
        <PopupQuestionResult
          key={questionIndex}
          isCorrect={chosen.isCorrect}
          autoHideModalTimer={3000}
          txtEnglish={
            variant === 'course'
              ? (question.answers.find((option) => option.isCorrect)?.answer ?? '')
              : ''
          }
          txtVietnamese=""
          onNextQuestion={onPopupClose}
        />
      ) : null}
    </View>
  );
}

// The reading stack's screen.
export function Grammar(props: ExerciseScreenProps) {
  // `variant` follows the spread, so nothing in the passed props can override it.
  return <GrammarScreen {...props} variant="reading" />;
}

// The course stack's screen.
export function GrammarKhoaHoc(props: ExerciseScreenProps) {
  return <GrammarScreen {...props} variant="course" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', padding: 16 },
  picture: { alignSelf: 'stretch', height: 200, marginVertical: 12 },
  answer: {
    alignSelf: 'stretch',
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  answerText: { color: Colors.WHITE, fontWeight: 'bold' },
  words: { marginTop: 12, textAlign: 'center', fontSize: 17 },
});
