/*
 * Checks the shared lock of the bubble buttons by pressing each of the four in turn, with a fake
 * audio player in place of real sound. A press must start one sound and grey out all four buttons,
 * further presses must load nothing, and finishing the sound must free them. The player and the
 * file cache are reset before each case, as the checks count loaded sounds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { audioPlayback } from '../../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../../platform/audioPlayerFake';
import { fileCache } from '../../../../../platform/fileCache';
import { MaterialCommunityIcons } from '../../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../../services/Colors';
import type { FakeFileCache } from '../../../../../platform/fileCacheFake';
import { ConversationBubbleView, type BubbleLine } from '../ConversationBubbleView';

/**
 * The cast opens up the fake's own members: reset, loaded and finish.
 */
const player = audioPlayback as FakeAudioPlayback;
/**
 * An empty async act, which lets pending promises and the state updates they cause run before the
 * next check.
 */
const flush = () => act(async () => undefined);

/**
 * Two lines, one per side, both with a recording, so no replay button is disabled for lack of one.
 * The results hold just the fields the view reads, hence the casts.
 */
const LINES: BubbleLine[] = [
  {
    text: 'Hello!',
    soundUrl: 'http://127.0.0.1:8787/media/sounds/hello.mp3',
    result: { score: 80, recordUrl: 'http://127.0.0.1:8787/media/rec/1.aac' } as never,
    index: 0,
    passed: true,
    visible: true,
  },
  {
    text: 'Goodbye!',
    soundUrl: 'http://127.0.0.1:8787/media/sounds/goodbye.mp3',
    result: { score: 70, recordUrl: 'http://127.0.0.1:8787/media/rec/2.aac' } as never,
    index: 1,
    passed: true,
    visible: true,
  },
];

const BUTTONS = ['bubble-speaker-0', 'bubble-replay-0', 'bubble-speaker-1', 'bubble-replay-1'];
// A button that waits is no button to press, and its icon is grey.
const disabledOnes = () =>
  BUTTONS.filter((id) => {
    const button = screen.getByTestId(id);
    const icon = within(button).UNSAFE_getByType(MaterialCommunityIcons);
    const grey = StyleSheet.flatten(icon.props.style)?.color === Colors.LIGHTGRAY;
    const pressable = button.props.accessibilityRole === 'button';
    // Grey and pressable must be opposites. If both are true or both false, look and behaviour
    // disagree, and the helper throws with the button's id instead of returning a misleading list.
    if (grey === pressable) throw new Error(id + ' is grey: ' + grey + ', pressable: ' + pressable);
    return grey;
  });

// Without the reset, sounds loaded by an earlier case would add to player.loaded and break its
// length checks.
beforeEach(() => {
  player.reset();
  (fileCache as FakeFileCache).reset();
});

describe('conversation bubbles', () => {
  it.each(BUTTONS)(
    'while the sound of %s plays, every button of the view waits',
    async (pressed) => {
      render(<ConversationBubbleView questions={LINES} />);
      await flush();
      expect(disabledOnes()).toEqual([]);
      fireEvent.press(screen.getByTestId(pressed));
      await flush();
      expect(player.loaded.filter((sound) => sound.playing)).toHaveLength(1);
      expect(disabledOnes()).toEqual(BUTTONS);
      // The other three are pressed while locked; a loaded count still at 1 afterwards proves that
      // none of them started a sound.
      for (const other of BUTTONS.filter((id) => id !== pressed)) {
        fireEvent.press(screen.getByTestId(other));
      }
      await flush();
      expect(player.loaded).toHaveLength(1);

      // Ends the sound by hand, since the test decides when the fake finishes, and that end must
      // clear the lock.
      await act(async () => player.loaded[0].finish());
      expect(disabledOnes()).toEqual([]);
    },
  );
});
