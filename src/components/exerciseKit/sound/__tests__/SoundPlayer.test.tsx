/*
 * Checks `SoundPlayer` and its time format against a fake audio backend under fake timers. `setUp`
 * mounts the player on track A, which starts loading at once, so the tests flush before they take
 * the sound from `player.loaded`. From there they move the fake's position or end the sound, and
 * advance the clock when the position timer has to notice. What the host would see is collected in
 * `calls`.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { alerts } from '../../../../platform/alerts';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import { audioPlayback } from '../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../platform/audioPlayerFake';
import {
  formatPlayTime,
  SoundPlayer,
  type SoundPlayerHandle,
  type SoundPlayerProps,
} from '../SoundPlayer';

const player = audioPlayback as FakeAudioPlayback;
const shownAlerts = (alerts as FakeAlerts).shown;
const A = 'http://127.0.0.1:8787/media/a.mp3';
const B = 'http://127.0.0.1:8787/media/b.mp3';

/**
 * Both optional buttons are switched on, and `extra` comes last so that a test can replace any of
 * these props.
 */
function setUp(extra: Partial<SoundPlayerProps> = {}) {
  const ref = createRef<SoundPlayerHandle>();
  const calls = {
    play: 0,
    complete: [] as boolean[],
    repeat: [] as string[],
    random: [] as boolean[],
  };
  const element = (filepath: string) => (
    <SoundPlayer
      ref={ref}
      filepath={filepath}
      title="Track"
      showRandom
      showRepeat
      onPlaySound={() => (calls.play += 1)}
      playComplete={(ok) => calls.complete.push(ok)}
      playRepeat={(mode) => calls.repeat.push(mode)}
      playRandom={(random) => calls.random.push(random)}
      {...extra}
    />
  );
  const view = render(element(A));
  return { ref, calls, view, rerender: (path: string) => view.rerender(element(path)) };
}

const position = () => screen.getByTestId('player-position');

beforeEach(() => {
  // The player reads the position on an interval, so the clock must be in the test's hands before
  // the component mounts.
  jest.useFakeTimers();
  player.reset();
  shownAlerts.length = 0;
});
// Puts the real clock back after each test, whether it passed or not.
afterEach(() => jest.useRealTimers());

const flush = () => act(async () => undefined);

describe('SoundPlayer', () => {
  // The rows cover rounding down (65.9 gives 01:05), dropped hours (3725 is 1 h 2 min 5 s and
  // reads 02:05) and a value that is not a number.
  test.each([
    [0, '00:00'],
    [65.9, '01:05'],
    [3725, '02:05'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatPlayTime(seconds)).toBe(text);
  });

  test('starts the track when shown, shows its length, and jumps ten seconds within it', async () => {
    // Set before rendering, since the player copies the length once, when the load completes.
    player.setDuration(125);
    const { calls } = setUp();
    await flush();
    const sound = player.loaded[0];
    expect(sound.playing).toBe(true);
    expect(calls.play).toBe(1);
    expect(screen.getByTestId('player-duration')).toHaveTextContent('02:05');

    // 4 - 10 would be -6, so the jump stops at 0; below, 120 + 10 would be 130 and stops at the
    // length, 125.
    sound.setPosition(4);
    fireEvent.press(screen.getByTestId('player-back'));
    expect(sound.currentTime).toBe(0);
    sound.setPosition(120);
    fireEvent.press(screen.getByTestId('player-forward'));
    expect(sound.currentTime).toBe(125);
    // No time has been advanced, so this shows that a jump updates the text itself without waiting
    // for the timer.
    expect(position()).toHaveTextContent('02:05');
  });

  test('at the end of a track the position reads 00:00 and the play icon returns, whatever the repeat mode', async () => {
    const { calls } = setUp();
    await flush();
    // Three presses go once round the cycle and end on `repeat-off` again. Each press re-renders
    // before the next, so each one starts from the new mode.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('player-repeat'));
    fireEvent.press(screen.getByTestId('player-random'));
    fireEvent.press(screen.getByTestId('player-random'));
    expect(calls.repeat).toEqual(['repeat', 'repeat-once', 'repeat-off']);
    expect(calls.random).toEqual([true, false]);

    const sound = player.loaded[0];
    sound.setPosition(12);
    // Moving the fake's position tells the player nothing; one 100 ms tick is what brings 12
    // seconds to the screen.
    act(() => jest.advanceTimersByTime(100));
    expect(position()).toHaveTextContent('00:12');
    await act(async () => sound.finish());
    expect(calls.complete).toEqual([true]);
    expect(position()).toHaveTextContent('00:00');
    expect(screen.getByTestId('player-play-icon')).toBeTruthy();
    // Still one sound: the player rewinds the track it has and leaves the next choice to its host.
    expect(player.loaded).toHaveLength(1);
  });

  test('a track that cannot load alerts and never shows as playing; the next press tries again', async () => {
    player.failLoading(A);
    setUp();
    await flush();
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Lỗi', message: 'Lỗi tải âm thanh.' }),
    ]);
    // The play button is on screen after the failure, so the loader has gone and the user can try
    // again.
    expect(screen.getByTestId('player-play-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-play'));
    await flush();
    expect(shownAlerts).toHaveLength(2);
    expect(screen.getByTestId('player-play-icon')).toBeTruthy();
  });

  test('play/pause toggles; dragging the slider is not undone by the polling', async () => {
    setUp();
    await flush();
    const sound = player.loaded[0];
    fireEvent.press(screen.getByTestId('player-play'));
    expect(sound.playing).toBe(false);
    expect(screen.getByTestId('player-play-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-play'));
    await flush();
    expect(sound.playing).toBe(true);

    // The slider's callbacks are called directly to put a moment between the start and the end of
    // a drag.
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => {
      slider.props.onSlidingStart();
      slider.props.onValueChange(20);
    });
    // The sound says 3 while the drag chose 20. Three ticks pass in 300 ms and none may overwrite
    // the 20 until the drag is completed.
    sound.setPosition(3);
    act(() => jest.advanceTimersByTime(300));
    expect(position()).toHaveTextContent('00:20');
    act(() => slider.props.onSlidingComplete());
    // With the drag over, the first tick takes the sound's own position again.
    act(() => jest.advanceTimersByTime(100));
    expect(position()).toHaveTextContent('00:03');
  });

  test('a new file stops and releases the old track and plays the new one', async () => {
    const { rerender } = setUp();
    await flush();
    rerender(B);
    await flush();
    // The old sound must be released as well as replaced, or two tracks could be held at once.
    expect(player.loaded[0].released).toBe(true);
    expect(player.last(B)?.playing).toBe(true);
  });
});
