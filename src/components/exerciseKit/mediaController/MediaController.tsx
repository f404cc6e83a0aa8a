/*
 * Draws the bar for one spoken exercise and turns presses into commands for a MediaControllerCore,
 * which holds the state and does the work behind the commands. Data runs in a circle: a press or a
 * call on the ref becomes a controlCommand, the core hands a new view to setView, and the render
 * picks one of four bars from `currentController`. Props reach the core after each commit, so its
 * callbacks follow the host's latest render. Two SoundButtons serve the core through refs: a
 * hidden one for the model sound, and one in the result bar for the learner's recording.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../services/Colors';
import { SoundButton, type SoundButtonHandle } from '../sound/SoundButton';
import type { SpeakerIconName } from '../sound/SpeakerContent';
import type { SoundSourceProp } from '../sound/soundSource';
import {
  barColours,
  MediaControllerCore,
  type BarSoundState,
  type ControlCommand,
  type MediaControllerSettings,
  type MediaControllerView,
  type PrepareResult,
} from './mediaControllerCore';
import { roundScore, starIcons } from './speechScoring';

export type { SpeechScoreResult, RecordParams } from './speechScoring';
export type { ControllerState, PrepareResult, RecordTimeChange } from './mediaControllerCore';

/**
 * What a host can do through the ref; each call goes straight to the core, so it acts on the same
 * state as the bar's own buttons.
 */
export interface MediaControllerHandle {
  /**
   * The promise can stay open for long: with a `delayNext` setting, NEXT and BACK settle only once
   * the host has called the resume function it was given.
   */
  controlCommand(command: ControlCommand | string): Promise<void>;
  stopAudio(callback?: () => void): Promise<void>;
  // For a sound of the host's own: the bar disables its back, next and replay buttons.
  setSoundState(soundState: BarSoundState): void;
}

/**
 * The settings the core reads, plus what only the drawing needs. The whole props object is passed
 * to the core as its settings.
 */
export interface MediaControllerProps extends MediaControllerSettings {
  soundSource: SoundSourceProp;
  onPrepareError: (result: PrepareResult) => void;
  autoReading?: boolean;
  retryEnabled?: boolean;
  recordDisabled?: boolean;
  /**
   * Only changes the label of the result bar's next button; the command sent is NEXT either way.
   */
  isLastQuestion?: boolean;
  /**
   * Adds the back and next buttons to the player bar. The result bar has its next button
   * regardless of this.
   */
  nextBackEnabled?: boolean;
  playSoundEnabled?: boolean;
  /**
   * False leaves the retry and next buttons of the result bar with their icon alone; the player
   * bar keeps its labels.
   */
  buttonTextEnabled?: boolean;
  replayRecordEnabled?: boolean;
  ref?: React.Ref<MediaControllerHandle>;
}

const RED = '#dc3545';
const DISABLED = '#b2bec3';
const STAR_COLOUR = '#f0da55';

/**
 * Drops the fraction and stops at zero, so the countdown never shows a minus sign or a decimal:
 * 9.7 gives "09", -1 gives "00".
 */
function twoDigits(value: number): string {
  return String(Math.max(0, Math.floor(value))).padStart(2, '0');
}

/**
 * One icon button of the bar. An undefined label leaves the text element out altogether, while
 * `disabled` blocks the press without changing the colour, so the caller must pass the grey
 * itself.
 */
function BarButton(props: {
  icon: SpeakerIconName;
  label?: string;
  colour: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: props.colour }]}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <MaterialCommunityIcons name={props.icon} size={24} color={Colors.WHITE} />
      {props.label !== undefined ? <Text style={styles.label}>{props.label}</Text> : null}
    </TouchableOpacity>
  );
}

// The control bar at the foot of every spoken exercise: plays the model sound, records the
// learner, shows the score with stars, and offers retry, replay and next.
export function MediaController(props: MediaControllerProps) {
  // These defaults hold for the drawing alone: the core is given the raw props, where an omitted
  // setting is still undefined.
  const {
    soundSource,
    autoReading = false,
    onSoundError,
    retryEnabled = true,
    recordDisabled = false,
    isLastQuestion = false,
    nextBackEnabled = false,
    playSoundEnabled = true,
    buttonTextEnabled = true,
    replayRecordEnabled = true,
    ref,
  } = props;
  // Undefined until the core publishes its first view; until then the render reads the core's own
  // state.
  const [view, setView] = useState<MediaControllerView>();
  // The initialiser function makes the core once per mounted bar. Building it directly in the body
  // would make a new one at each render and lose a running recording.
  const [core] = useState(() => new MediaControllerCore(setView));
  const model = useRef<SoundButtonHandle>(null);
  // Null whenever the result bar with its replay button is not on screen.
  const replay = useRef<SoundButtonHandle>(null);
  const { width } = useWindowDimensions();

  // Without a dependency list this runs after every commit, so the core calls the host's current
  // callbacks and not those of an older render. As a layout effect it also runs before the effect
  // below, so the settings are in place when `mount` is called.
  useLayoutEffect(() => {
    core.setSettings(props);
  });
  // The handle depends on the core alone, so the host keeps the same object for the bar's whole
  // life, however often its props change.
  useImperativeHandle(
    ref,
    () => ({
      controlCommand: (command) => core.controlCommand(command),
      stopAudio: (callback) => core.stopAudio(callback),
      setSoundState: (soundState) => core.setSoundState(soundState),
    }),
    [core],
  );
  // The core gets functions and not the buttons themselves, because the replay button comes and
  // goes with the result bar; a stored button would soon be out of date. The speakers are attached
  // before `mount`, so they are within reach from the start.
  useEffect(() => {
    core.attachSpeakers(
      () => model.current,
      () => replay.current,
    );
    core.mount();
    // After this a scoring still under way no longer reaches the host's `onScoringFailed`.
    return () => core.unmount();
  }, [core]);

  const state = view ?? core.state;
  // Makes a press handler for one command. The press does not wait for the command, hence the
  // discarded promise.
  const command = (name: ControlCommand) => () => void core.controlCommand(name);
  // Also true for a sound of the host's own, once the host reports it through `setSoundState`.
  const playing = state.soundState === 'PLAYING';
  // The colour of back and next: grey while a sound plays, in step with their `disabled` flag.
  const sideColour = playing ? DISABLED : barColours()[2];

  let bar: React.ReactNode = null;
  // The resting state. While a sound plays the middle button turns into pause, but the microphone
  // stays open to a press unless `recordDisabled` is set.
  if (state.currentController === 'PLAYER') {
    bar = (
      <View style={styles.row}>
        {nextBackEnabled ? (
          <BarButton
            icon="skip-backward"
            label="Quay lại"
            colour={sideColour}
            disabled={playing}
            onPress={command('BACK')}
            testID="mc-back"
          />
        ) : null}
        {playSoundEnabled ? (
          <BarButton
            icon={playing ? 'pause' : 'play'}
            label={playing ? 'Pause' : 'Play'}
            colour={Colors.PRIMARY}
            onPress={command(playing ? 'PAUSE' : 'PLAY')}
            testID="mc-play"
          />
        ) : null}
        <BarButton
          icon="microphone"
          label="Ghi âm"
          colour={RED}
          disabled={recordDisabled}
          onPress={command('RECORD')}
          testID="mc-record"
        />
        {nextBackEnabled ? (
          <BarButton
            icon="skip-next"
            label="Tiếp tục"
            colour={sideColour}
            disabled={playing}
            onPress={command('NEXT')}
            testID="mc-next"
          />
        ) : null}
      </View>
    );
  } else if (state.currentController === 'RECORD') {
    // The whole panel is one stop button, so the learner need not aim at the icon. The seconds
    // left come from the core; the "00:" is fixed text, which suits recordings shorter than a
    // minute.
    bar = (
      <TouchableOpacity
        style={[styles.row, styles.panel, { backgroundColor: RED }]}
        onPress={command('STOP RECORD')}
        testID="mc-stop-record"
        accessibilityRole="button"
      >
        <View style={styles.half}>
          <MaterialCommunityIcons name="stop" size={24} color={Colors.WHITE} />
          <Text style={styles.label}>Dừng</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.countdown} testID="mc-countdown">
            {'00:' + twoDigits(state.recordTimeCount)}
          </Text>
        </View>
      </TouchableOpacity>
    );
  } else if (state.currentController === 'WAITING RESULT') {
    // A plain view without a press handler: while the score is being worked out, the bar offers no
    // way to record again or move on.
    bar = (
      <View style={[styles.row, styles.panel, { backgroundColor: RED }]} testID="mc-waiting">
        <ActivityIndicator color={Colors.WHITE} />
        <Text style={styles.label}>Đang tính toán kết quả...</Text>
      </View>
    );
  } else {
    // Any other controller state shows the result. `result` can still be undefined, and then the
    // replay button is left out, as it has no recording to play. Retry compares the unrounded
    // score with 100 while the percentage is rounded, so 99.6 reads "100%" and still offers
    // another try. A score that is not a number is shown as 0%.
    const result = state.result;
    bar = (
      <View style={[styles.row, { backgroundColor: Colors.PRIMARY }]} testID="mc-result">
        {state.score !== 100 ? (
          <BarButton
            icon="refresh"
            label={buttonTextEnabled ? 'Thử lại' : undefined}
            colour="#17a2b8"
            onPress={command('RECORD')}
            testID="mc-retry"
          />
        ) : null}
        {replayRecordEnabled && result ? (
          <View style={[styles.button, { backgroundColor: '#0984e3' }]}>
            <SoundButton
              ref={replay}
              text={{ uri: result.recordUrl }}
              icon={{ name: 'account-voice' }}
              styleIconSpeaker={{ color: Colors.WHITE }}
              disabled={playing}
              onSoundPlay={command('REPLAY RECORD')}
              onSoundEnd={command('STOP REPLAY RECORD')}
              onSoundError={onSoundError}
              testID="mc-replay"
            />
          </View>
        ) : null}
        <View
          style={[
            styles.stars,
            retryEnabled ? { width: width * 0.6 } : { flex: 1 },
            { backgroundColor: '#0553A3' },
          ]}
          testID="mc-stars"
        >
          {starIcons(state.score).map((icon, index) => (
            <MaterialCommunityIcons key={index} name={icon} size={22} color={STAR_COLOUR} />
          ))}
          <Text style={styles.percent} testID="mc-percent">
            {roundScore(Number(state.score) || 0) + '%'}
          </Text>
        </View>
        <BarButton
          icon="skip-next"
          label={buttonTextEnabled ? (isLastQuestion ? 'Kết thúc' : 'Tiếp tục') : undefined}
          colour="#ffc107"
          onPress={command('NEXT')}
          testID="mc-result-next"
        />
      </View>
    );
  }

  // The model sound's button stands outside `bar` so that it stays mounted while the bars change;
  // inside the player bar it would vanish as soon as a recording began, and the core's ref with
  // it. It is hidden because the play and pause buttons drive it through the core.
  return (
    <View testID="media-controller">
      <View style={styles.hidden}>
        <SoundButton
          ref={model}
          text={soundSource}
          autoReading={autoReading}
          onSoundPlay={core.modelSoundPlayed}
          onSoundEnd={core.modelSoundEnded}
          onSoundError={onSoundError}
          testID="mc-model-sound"
        />
      </View>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 56 },
  panel: { alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { color: Colors.WHITE, fontSize: 13, marginLeft: 4 },
  countdown: { color: Colors.WHITE, fontSize: 20, fontWeight: 'bold' },
  stars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  percent: { color: STAR_COLOUR, fontSize: 16, fontWeight: 'bold', marginLeft: 6 },
});
