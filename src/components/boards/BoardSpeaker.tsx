import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../services/Colors';
import { logFailure } from '../../platform/log';
import { SoundButton } from '../exerciseKit/sound/SoundButton';

// The model sound above a tile board: a round frame with a speaker that plays `speaker` when
// pressed. Nothing is shown without a sound.
export function BoardSpeaker({ speaker, testID }: { speaker: unknown; testID: string }) {
  if (typeof speaker !== 'object' || speaker === null) return null;
  return (
    <View style={styles.frame}>
      <SoundButton
        testID={testID}
        text={speaker as { uri?: unknown }}
        sizeIconSpeaker={40}
        styleIconSpeaker={styles.icon}
        onSoundError={(error) => logFailure('board sound', error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    borderWidth: 2,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  icon: { color: Colors.PRIMARY },
});
