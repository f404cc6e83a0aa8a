import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { RecordParams } from '../../../components/exerciseKit/mediaController/MediaController';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';

// Pieces the speaking screens share: field readers for untrusted question records, the round
// speaker above the prompt, and what the recorder is told about whose recording it uploads.

export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The model sound of a prompt: its address, or the text itself, which has nothing to play.
export function modelSound(soundUrl: unknown, fallbackText: unknown): { uri: string } | string {
  const uri = stringOf(soundUrl);
  return uri !== '' ? { uri } : stringOf(fallbackText);
}

// The recorder's settings every speaking screen starts from: retry and replay of the own
// recording after a score, no play button (the model is heard through the screen's speaker or
// by itself), icons without texts.
export const SPOKEN_ANSWER_RECORDER = {
  retryEnabled: true,
  playSoundEnabled: false,
  buttonTextEnabled: false,
  replayRecordEnabled: true,
} as const;

export function recordParamsOf(
  question: UnknownRecord | undefined,
  screenProps: ScreenProps,
  takeExamTime: string,
): RecordParams {
  return {
    question,
    student: isRecord(screenProps.selectedStudent) ? screenProps.selectedStudent : undefined,
    takeExamTime,
    user: isRecord(screenProps.user) ? screenProps.user : null,
  };
}

export interface SpeakerCircleProps {
  disabled: boolean;
  colour: string;
  onPress: () => void;
  testID: string;
  size?: number;
  iconSize?: number;
}

// The round speaker button that asks the recorder to play the model sound.
export function SpeakerCircle({
  disabled,
  colour,
  onPress,
  testID,
  size = 80,
  iconSize = 45,
}: SpeakerCircleProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.speaker, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="volume-high" size={iconSize} color={colour} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  speaker: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#eee',
    backgroundColor: '#f8f9fa',
  },
});
