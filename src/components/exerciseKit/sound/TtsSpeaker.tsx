import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DotLoader } from '../../DotLoader';
import type { SoundSourceProp } from './soundSource';
import { SpeakerContent, type SpeakerLookProps } from './SpeakerContent';
import { TtsSpeakerCore, type TtsSpeakerHandle } from './ttsSpeakerCore';

export type { TtsSpeakerHandle } from './ttsSpeakerCore';

export interface TtsSpeakerProps extends SpeakerLookProps {
  // A text to speak, or an object whose `uri` is the address of a sound to play.
  text: SoundSourceProp;
  onReady?: (speaker: TtsSpeakerHandle) => void;
  onPress?: () => void;
  onSoundPlay?: () => void;
  onSoundEnd?: () => void;
  autoReading?: boolean;
  autoReadTimer?: number;
  ref?: React.Ref<TtsSpeakerHandle>;
}

// A speaker button that reads a text aloud through the speech service, or plays an address.
// Hosts mostly keep it hidden and press it through the handle `onReady` gives them.
export function TtsSpeaker(props: TtsSpeakerProps) {
  const { text, contentContainerStyle, testID = 'tts-speaker', ref } = props;
  const [ready, setReady] = useState(false);
  const [core] = useState(() => new TtsSpeakerCore(setReady));
  const {
    onReady,
    onPress,
    onSoundPlay,
    onSoundEnd,
    autoReading = false,
    autoReadTimer = 0,
  } = props;
  useLayoutEffect(() => {
    core.setCallbacks({ onReady, onPress, onSoundPlay, onSoundEnd, autoReading, autoReadTimer });
  });

  useImperativeHandle(ref, () => core, [core]);

  const mountedRef = useRef(false);
  useEffect(() => {
    if (!mountedRef.current) {
      mountedRef.current = true;
      core.mount(text);
    } else {
      core.receive(text);
    }
  }, [core, text]);
  useEffect(
    () => () => {
      mountedRef.current = false;
      core.unmount();
    },
    [core],
  );

  if (!ready) {
    return (
      <View style={contentContainerStyle} testID={testID + '-loading'}>
        <DotLoader />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={contentContainerStyle}
      testID={testID}
      accessibilityRole="button"
      onPress={() => void core.onPress()}
    >
      <SpeakerContent
        iconName="volume-high"
        sizeIconSpeaker={props.sizeIconSpeaker}
        styleIconSpeaker={props.styleIconSpeaker}
        contentComponent={props.contentComponent}
      >
        {props.children}
      </SpeakerContent>
    </TouchableOpacity>
  );
}
