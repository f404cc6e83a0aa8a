/*
 * Shows a tappable speaker and leaves all playing to a `SoundButtonCore` that lives as long as the
 * component. Props flow to the core through effects, and the core reports back through `setReady`,
 * which switches between icon and spinner. A host can drive the same core through the ref, so a
 * tap and a call to the handle's `onPress` take the same path.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../services/Colors';
import { SoundButtonCore } from './soundButtonCore';
import { SpeakerContent, type SpeakerIconName, type SpeakerLookProps } from './SpeakerContent';
import type { SoundSourceProp } from './soundSource';

export interface SoundButtonHandle {
  onPress(): Promise<void>;
  stopAudio(callback?: () => void): Promise<void>;
  resetData(): Promise<void>;
  updateSoundSource(source: unknown): boolean;
  // Plays a file once; `shippedWithApp` names one of the app's own sound files.
  staticPlaySound(
    path: string,
    shippedWithApp?: boolean,
    onEnd?: (succeeded: boolean) => void,
  ): Promise<void>;
  stopStaticSound(callback?: () => void): Promise<void>;
}

export interface SoundButtonProps extends SpeakerLookProps {
  text: SoundSourceProp;
  onSoundError: (error: unknown) => void;
  onSoundPlay?: () => void;
  onSoundEnd?: () => void;
  autoReading?: boolean;
  autoReadTimer?: number;
  disabled?: boolean;
  icon?: { name: SpeakerIconName };
  ref?: React.Ref<SoundButtonHandle>;
}

// The speaker icon that plays one sound from the network when tapped.
export function SoundButton(props: SoundButtonProps) {
  const {
    text,
    disabled = false,
    icon = { name: 'volume-high' },
    contentContainerStyle,
    testID = 'sound-button',
    ref,
  } = props;
  const [ready, setReady] = useState(true);
  // The initializer function runs on the first render only, so re-renders keep the same core and
  // its playback.
  const [core] = useState(() => new SoundButtonCore(setReady));
  const { autoReading = false, autoReadTimer = 750, onSoundError, onSoundPlay, onSoundEnd } = props;
  // Has no dependency list on purpose: it runs after every render, so the core calls the newest
  // callbacks. As a layout effect it also runs before the effect below mounts the core.
  useLayoutEffect(() => {
    core.setCallbacks({ autoReading, autoReadTimer, onSoundError, onSoundPlay, onSoundEnd });
  });

  // Depends on the core alone, so the host's handle stays the same object across re-renders.
  useImperativeHandle(
    ref,
    () => ({
      onPress: () => core.onPress(),
      stopAudio: (callback) => core.stopAudio(callback),
      resetData: () => core.resetData(),
      updateSoundSource: (source) => core.updateSoundSource(source),
      staticPlaySound: (path, shipped, onEnd) => core.staticPlaySound(path, shipped, onEnd),
      stopStaticSound: (callback) => core.stopStaticSound(callback),
    }),
    [core],
  );

  const mountedRef = useRef(false);
  useEffect(() => {
    // The first run mounts the core with the sound; later runs hand over a changed one. `text` is
    // compared by identity, so a new object with equal content counts as changed.
    if (!mountedRef.current) {
      mountedRef.current = true;
      core.mount(text);
    } else {
      core.receive(text);
    }
  }, [core, text]);
  // Kept apart from the effect above, whose cleanup would run at each change of `text` and not
  // just at the end.
  useEffect(() => () => core.unmount(), [core]);

  const content = (
    <SpeakerContent
      iconName={icon.name}
      sizeIconSpeaker={props.sizeIconSpeaker}
      styleIconSpeaker={props.styleIconSpeaker}
      contentComponent={props.contentComponent}
    >
      {props.children}
    </SpeakerContent>
  );
  // Checked before `ready`, so a disabled button shows its icon even while loading. Taps are
  // blocked, but the ref handle still reaches the core.
  if (disabled) {
    return (
      <View style={contentContainerStyle} testID={testID} pointerEvents="none">
        {content}
      </View>
    );
  }
  if (!ready) {
    return (
      <View style={contentContainerStyle} testID={testID + '-loading'}>
        <ActivityIndicator color={Colors.PRIMARY} size={Platform.OS === 'ios' ? 'small' : 25} />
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
      {content}
    </TouchableOpacity>
  );
}
