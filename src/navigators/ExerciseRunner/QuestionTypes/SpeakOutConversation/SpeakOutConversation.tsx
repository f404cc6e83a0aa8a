/*
 * Takes the learner through the lines of one conversation: hear the line, record it, get its
 * score, move on. The recorder component drives the flow through its callbacks, and the screen
 * keeps just the line index and a state, while the scores live in a results object handed in from
 * outside. After the last line the stored results are read back for the bubbles, and with several
 * conversations their average is stored too. Callers supply the results object and the way back,
 * so the same practice serves a lone conversation and the list.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConversationBubbleView } from './ConversationBubbleView';
import { ConversationResults } from './conversationResults';
import {
  MediaController,
  type MediaControllerHandle,
  type SpeechScoreResult,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import { ProgressBar } from '../../../../components/ProgressBar/ProgressBar';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';
import type { ScreenProps } from '../../../RootStack/navigationTypes';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { modelSound, SpeakerCircle, SPOKEN_ANSWER_RECORDER, stringOf } from '../speakingParts';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

/**
 * A line starts in PLAYER, goes to RECORD when recording starts and to RESULT when its score
 * arrives; an error leads back to PLAYER. TOTAL_RESULT follows the last line and isn't left again
 * during the visit.
 */
type MCState = 'PLAYER' | 'RECORD' | 'RESULT' | 'TOTAL_RESULT';

// One line of a conversation: `id`, `text` and an optional `soundUrl`.
export type ConversationLine = UnknownRecord;

// A conversation: `id`, an optional `imageUrl` and its lines as `text`.
export type Conversation = UnknownRecord;

/**
 * A missing conversation or a text that is no array gives no lines, and entries that are no
 * records are dropped. The array is new on each call, though the line objects in it are the same.
 */
export function linesOf(conversation: Conversation | undefined): ConversationLine[] {
  return Array.isArray(conversation?.text) ? conversation.text.filter(isRecord) : [];
}

// The mean of the lines' scores, to two decimals (80, 70 and 65 give 71.67).
export function conversationAverage(scores: readonly number[]): number {
  if (scores.length === 0) return 0;
  // A score that is no number adds 0 but still counts in the divisor.
  const sum = scores.reduce((total, score) => total + (Number(score) || 0), 0);
  // For 80, 70 and 65 the sum is 215; 215 / 3 × 100 is about 7166.67, rounds to 7167 and gives
  // 71.67.
  return Math.round((sum / scores.length) * 100) / 100;
}

export interface ConversationPracticeProps {
  /**
   * Undefined is treated like a conversation without lines.
   */
  conversation: Conversation | undefined;
  // How many conversations the assignment has: a finished one of several keeps its average.
  conversationCount: number;
  takeExamTime: string;
  student: UnknownRecord | undefined;
  user: UnknownRecord | null;
  goBack: () => void;
  /**
   * Called once the last line is done, to clear the selected conversation in the state of the
   * caller.
   */
  dispatchScreenProps: (partial: Record<string, unknown>) => void;
  /**
   * Should stay the same function across draws: the effect that reports an empty conversation
   * depends on it and would report again for a new one.
   */
  onLoadDataError: () => void;
  // Where the results are kept for the list behind the screen.
  results: ConversationResults;
  // Tells the list behind the screen that a result changed.
  onResultChange?: () => void;
}

// Say the lines of one conversation one after another, each scored by the scoring service;
// after the last line the whole conversation shows as chat bubbles with a way back. Nothing is
// posted as an answer: the recordings reach the scoring service only.
export function ConversationPractice(props: ConversationPracticeProps) {
  const { conversation, takeExamTime, student, user, results, onResultChange } = props;
  const lines = linesOf(conversation);
  const [conversationIndex, setConversationIndex] = useState(0);
  const [mcState, setMcState] = useState<MCState>('PLAYER');
  // The results are stored in an object React doesn't watch, so this counter forces a draw after
  // one is written.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Gives the round speaker access to the recorder's commands, so both play the model sound
  // through the same component.
  const recorder = useRef<MediaControllerHandle>(null);
  // Undefined when there are no lines, which is why the uses below read it with optional chaining.
  const currentConversation = lines[conversationIndex];
  const empty = lines.length === 0;
  const { onLoadDataError } = props;

  // A conversation without lines cannot be practised.
  useEffect(() => {
    // Reported from an effect, since calling back into the parent while drawing could update it in
    // the middle of a render.
    if (empty) onLoadDataError();
  }, [empty, onLoadDataError]);

  const showResult = useCallback(
    (result: SpeechScoreResult) => {
      setMcState('RESULT');
      if (conversation && currentConversation) {
        // The result is stored before redraw and onResultChange, so that both this screen and the
        // list find it when they draw.
        results.setLine(conversation, currentConversation, result);
      }
      redraw();
      // Optional, as a single conversation has no list behind it to inform.
      onResultChange?.();
    },
    [conversation, currentConversation, onResultChange, results],
  );

  const { conversationCount, dispatchScreenProps } = props;
  // Moves to the next line or ends the conversation. With three lines, indexes 0 and 1 step on,
  // and index 2 falls through to the total result.
  const nextLine = useCallback(() => {
    if (conversationIndex < lines.length - 1) {
      setMcState('PLAYER');
      setConversationIndex(conversationIndex + 1);
      return;
    }
    setMcState('TOTAL_RESULT');
    if (conversation && conversationCount > 1) {
      // A line without a result counts as 0 and is not left out: 80, none and 70 average to 50.
      const scores = lines.map((line) => results.line(line)?.score ?? 0);
      const average = conversationAverage(scores);
      // The text form keeps both decimals, so an average of 70 is shown as 70.00. It has to be
      // stored before the dispatch below, whose redraw makes the list read it.
      results.setConversation(conversation, { score: average, scoreText: average.toFixed(2) });
    }
    dispatchScreenProps({ selectedQuestion: undefined });
  }, [conversation, conversationCount, conversationIndex, dispatchScreenProps, lines, results]);

  // Placed after the hooks, because React needs them to run in the same order on each draw.
  if (empty) return <View style={styles.container} testID="conversation-empty" />;

  if (mcState === 'TOTAL_RESULT') {
    // The results are read from the store at this point, so the bubbles show whatever was kept for
    // each line during the practice.
    return (
      <View style={styles.container} testID="conversation-total-result">
        <ConversationBubbleView
          questions={lines.map((line, index) => ({
            ...line,
            result: results.line(line),
            index,
            passed: true,
            visible: true,
          }))}
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.goBack}
          testID="conversation-go-back"
          onPress={props.goBack}
        >
          <Text style={styles.goBackText}>Go back</Text>
        </TouchableOpacity>
      </View>
    );
  }

  // The one state that blocks the speaker is RECORD, which keeps the model sound from being
  // started by it during a recording.
  return (
    <View style={styles.container} testID="conversation-practice">
      <View style={styles.header}>
        <ProgressBar currentIndex={1} value={0} maxValue={1} />
      </View>
      <ScrollView contentContainerStyle={styles.prompt}>
        {stringOf(conversation?.imageUrl) !== '' ? (
          <Image
            source={AppService.getValidImageUri(conversation?.imageUrl)}
            resizeMode="contain"
            style={styles.picture}
            testID="conversation-picture"
          />
        ) : null}
        <SpeakerCircle
          disabled={mcState === 'RECORD'}
          colour="#1e4d99"
          testID="conversation-speaker"
          onPress={() => void recorder.current?.controlCommand('PLAY')}
        />
        <Text style={styles.line} testID="conversation-line">
          {stringOf(currentConversation?.text)}
        </Text>
      </ScrollView>
      <MediaController
        ref={recorder}
        text={stringOf(currentConversation?.text)}
        soundSource={modelSound(currentConversation?.soundUrl, currentConversation?.text)}
        recordType="CONVERSATION"
        recordParams={{ question: conversation, conversationIndex, student, takeExamTime, user }}
        {...SPOKEN_ANSWER_RECORDER}
        isLastQuestion
        next={nextLine}
        onResult={showResult}
        onRecord={() => setMcState('RECORD')}
        onSoundError={(error) => logFailure('conversation line sound', error)}
        // A recording that could not be scored gives the speaker back.
        onScoringFailed={tellScoringFailed}
        onResultError={(error) => {
          logFailure('conversation scoring', error);
          setMcState('PLAYER');
        }}
        onRecordingError={(failure) => {
          // The line index is left alone, so the learner can say the same line again. A failed
          // preparation, handled below, is logged and doesn't touch the state.
          logFailure('conversation recording', failure);
          setMcState('PLAYER');
        }}
        onPrepareError={(failure) => logFailure('conversation recording', failure)}
      />
    </View>
  );
}

function recordOf(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * Narrows the loosely typed screen state to what the recorder is given. A value that is no record
 * becomes undefined for the student and null for the user, matching the two prop types.
 */
export function practiceInputs(screenProps: ScreenProps) {
  return {
    student: recordOf(screenProps.selectedStudent),
    user: recordOf(screenProps.user) ?? null,
  };
}

/**
 * Practises the first conversation of the assignment. With no usable question conversations[0] is
 * undefined, and ConversationPractice reports the faulty data.
 */
function ConversationScreen(props: ExerciseScreenProps) {
  const { navigation, screenProps, takeExamTime, onLoadDataError } = props;
  const conversations = Array.isArray(props.questions) ? props.questions.filter(isRecord) : [];
  // The initialiser runs at mount, so the same results object survives the redraws; a new one on
  // each draw would lose the earlier lines.
  const [results] = useState(() => new ConversationResults());
  return (
    <ConversationPractice
      conversation={conversations[0]}
      conversationCount={conversations.length}
      takeExamTime={takeExamTime}
      {...practiceInputs(screenProps)}
      goBack={() => navigation.goBack()}
      dispatchScreenProps={screenProps.dispatchScreenProps}
      onLoadDataError={onLoadDataError}
      results={results}
    />
  );
}

// The screen of an assignment with a single conversation, in the reading and the course stacks.
export function SpeakOut_Conversations(props: ExerciseScreenProps) {
  return <ConversationScreen {...props} />;
}

export function SpeakOut_ConversationsKhoaHoc(props: ExerciseScreenProps) {
  return <ConversationScreen {...props} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  header: { paddingHorizontal: 12, paddingTop: 8 },
  prompt: { alignItems: 'center', padding: 16 },
  picture: { width: 280, height: 230, marginBottom: 12 },
  line: {
    marginTop: 16,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.PRIMARY,
  },
  goBack: { padding: 14, alignItems: 'center', backgroundColor: Colors.PRIMARY },
  goBackText: { color: Colors.WHITE, fontWeight: 'bold' },
});
