/*
 * Draws the lines of a conversation as a list of bubbles, alternating sides by their position.
 * Each line gets two sound buttons, one for the model sound and one for the learner's recording,
 * and all of them share a single playing flag. A button sets the flag when its sound starts, and
 * the end or failure of that sound clears it. The list also scrolls itself to its end when its
 * content outgrows the visible height.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SpeechScoreResult } from '../../../../components/exerciseKit/mediaController/MediaController';
import { SoundButton } from '../../../../components/exerciseKit/sound/SoundButton';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { modelSound, stringOf } from '../speakingParts';

/**
 * The fields that come from the question data are typed unknown, so they pass through stringOf or
 * modelSound before use. A line without a result is drawn without stars and score, and its replay
 * button stays disabled.
 */
export interface BubbleLine {
  id?: unknown;
  text?: unknown;
  soundUrl?: unknown;
  result?: SpeechScoreResult;
  index: number;
  passed: boolean;
  visible: boolean;
}

export interface ConversationBubbleViewProps {
  questions: BubbleLine[];
  // Only the read-only view is in use: the lines with their results and sounds.
  recordEnabled?: false;
}

// A finished conversation as chat bubbles, the first speaker on the left: each line with its
// stars and score, its model sound and the learner's own recording. While one of these sounds
// plays, every button of the view waits; a sound that fails frees them again.
export function ConversationBubbleView({ questions }: ConversationBubbleViewProps) {
  const [playing, setPlaying] = useState(false);
  const list = useRef<FlatList<BubbleLine>>(null);
  // Stays 0 until the first layout, so content measured before that counts as too tall and asks
  // for a scroll.
  const [listHeight, setListHeight] = useState(0);

  // Spread into both buttons of each line, so they report to the same flag.
  const soundReports = {
    onSoundPlay: () => setPlaying(true),
    onSoundEnd: () => setPlaying(false),
  };
  // Takes the label for the log first and returns the error handler. Clearing the flag here
  // matters, because a failed sound left marked as playing would keep all the buttons disabled.
  const soundFailed = (what: string) => (error: unknown) => {
    logFailure(what, error);
    setPlaying(false);
  };

  function renderLine({ item, index }: { item: BubbleLine; index: number }) {
    const left = index % 2 === 0;
    // Built once and placed below on the inner side of the bubble: after it on the left, before it
    // on the right.
    const buttons = (
      <View style={styles.buttons}>
        <SoundButton
          text={modelSound(item.soundUrl, item.text)}
          disabled={playing}
          icon={{ name: 'volume-high' }}
          sizeIconSpeaker={24}
          styleIconSpeaker={{ color: playing ? Colors.LIGHTGRAY : Colors.PRIMARY }}
          testID={'bubble-speaker-' + index}
          onSoundError={soundFailed('conversation line sound')}
          {...soundReports}
        />
        <SoundButton
          text={{ uri: item.result?.recordUrl ?? '' }}
          disabled={playing || !item.result?.recordUrl}
          icon={{ name: 'account-voice' }}
          sizeIconSpeaker={24}
          styleIconSpeaker={{
            color: playing || !item.result?.recordUrl ? Colors.LIGHTGRAY : Colors.PRIMARY,
          }}
          testID={'bubble-replay-' + index}
          onSoundError={soundFailed('conversation recording')}
          {...soundReports}
        />
      </View>
    );
    return (
      <View style={[styles.row, left ? styles.left : styles.right]} testID={'bubble-' + index}>
        {left ? null : buttons}
        <View
          style={styles.bubble}
          testID={left ? 'bubble-left-' + index : 'bubble-right-' + index}
        >
          <Text style={styles.text}>{stringOf(item.text)}</Text>
          {item.result ? (
            <View style={styles.score}>
              {AppService.renderScoreStar(item.result.score, { size: 16 })}
              <Text style={styles.scoreText} testID={'bubble-score-' + index}>
                {item.result.score + '%'}
              </Text>
            </View>
          ) : null}
        </View>
        {left ? buttons : null}
      </View>
    );
  }

  return (
    <FlatList
      ref={list}
      data={questions}
      keyExtractor={(_line, index) => String(index)}
      renderItem={renderLine}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => {
        // Scrolls on overflow alone: content of 900 in a list of 600 moves to the end, content of
        // 400 stays at the top.
        if (height > listHeight) list.current?.scrollToEnd({ animated: true });
      }}
      testID="conversation-bubbles"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, paddingHorizontal: 8 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: '70%',
    padding: 10,
    borderRadius: 12,
    backgroundColor: Colors.COLOR_HYPER_LINK,
  },
  text: { color: Colors.WHITE, fontWeight: 'bold' },
  score: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  scoreText: { color: Colors.WHITE, marginLeft: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
});
