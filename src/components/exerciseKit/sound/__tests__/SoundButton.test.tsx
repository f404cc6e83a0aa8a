/*
 * Checks `SoundButton` through its rendered output, its callbacks and its ref, with fakes standing
 * in for audio, file cache and alerts. `setUp` renders one button and counts its callbacks, and
 * the tests then drive the fakes by hand: finishing a sound, resolving a held download or making
 * one fail. Between steps `flush` lets the button's asynchronous work run before anything is
 * asserted. The fakes are shared by the whole suite, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { alerts } from '../../../../platform/alerts';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import { audioPlayback } from '../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../platform/audioPlayerFake';
import { fileCache } from '../../../../platform/fileCache';
import type { FakeFileCache } from '../../../../platform/fileCacheFake';
import { SoundButton, type SoundButtonHandle } from '../SoundButton';

/**
 * The casts change just the types, so the suite needs these platform modules to resolve to their
 * fakes when it runs.
 */
const player = audioPlayback as FakeAudioPlayback;
const cache = fileCache as FakeFileCache;
const shownAlerts = (alerts as FakeAlerts).shown;

const A = 'http://127.0.0.1:8787/media/sounds/hello.mp3';
const B = 'http://127.0.0.1:8787/media/sounds/goodbye.mp3';

/**
 * Renders the button with counting callbacks. `extra` is spread last and so can override any prop,
 * and `rerender` updates the same mounted button with another source.
 */
function setUp(source: unknown = { uri: A }, extra: Record<string, unknown> = {}) {
  const ref = createRef<SoundButtonHandle>();
  const calls = { play: 0, end: 0, errors: [] as unknown[] };
  const element = (text: unknown) => (
    <SoundButton
      ref={ref}
      text={text as { uri: string }}
      onSoundPlay={() => (calls.play += 1)}
      onSoundEnd={() => (calls.end += 1)}
      onSoundError={(error) => calls.errors.push(error)}
      {...extra}
    />
  );
  const view = render(element(source));
  return { ref, calls, rerender: (text: unknown) => view.rerender(element(text)), view };
}

/**
 * An empty async `act` lets settled promises and the state updates that follow them run. It does
 * not move timers on.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  player.reset();
  cache.reset();
  // Emptied in place, because `shownAlerts` points at the array the fake pushes into.
  shownAlerts.length = 0;
});

describe('SoundButton', () => {
  test('a tap plays the sound once; taps while it plays are ignored; after the end it plays again from the start', async () => {
    const { calls } = setUp();
    await flush();
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    // Two presses gave one loaded sound and one play report, so the second press was dropped
    // rather than queued.
    expect(player.loaded).toHaveLength(1);
    expect(calls.play).toBe(1);
    await act(async () => player.loaded[0].finish());
    expect(calls.end).toBe(1);
    expect(player.loaded[0].released).toBe(true);
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    // The finished sound was released, so playing again means loading a second one, which starts
    // at position 0.
    expect(player.loaded).toHaveLength(2);
    expect(player.loaded[1].playing).toBe(true);
    expect(player.loaded[1].currentTime).toBe(0);
  });

  test('a tap during the download waits behind a spinner and plays the cached copy once it is in', async () => {
    // Holds downloads in `pending` until the test resolves them, which makes room for a tap in
    // between.
    cache.autoComplete = false;
    const { calls } = setUp({ uri: A + '?v=3' });
    await flush();
    // The address is fetched without its query, and the extension is taken from the path:
    // `hello.mp3?v=3` gives `mp3`.
    expect(cache.downloads).toEqual([A]);
    expect(cache.pending[0].extension).toBe('mp3');
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    expect(screen.getByTestId('sound-button-loading')).toBeTruthy();
    // The tap is reported at once although nothing is loaded yet; the second report, further down,
    // comes when the cached copy starts.
    expect(calls.play).toBe(1);
    expect(player.loaded).toHaveLength(0);
    await act(async () => cache.pending[0].resolve());
    await flush();
    expect(calls.play).toBe(2);
    expect(screen.getByTestId('sound-button')).toBeTruthy();
    expect(player.loaded).toHaveLength(1);
    expect(player.loaded[0].source).toEqual({ uri: 'file:///cache/sound-1.mp3' });
    expect(cache.downloads).toHaveLength(1);
  });

  // Downloads run one after the other here: B is not requested until the download of A has
  // settled.
  test('a source that changes during a download never plays the earlier sound', async () => {
    cache.autoComplete = false;
    const { rerender } = setUp({ uri: A });
    await flush();
    rerender({ uri: B });
    await flush();
    expect(cache.downloads).toEqual([A]);
    await act(async () => cache.pending[0].resolve());
    await flush();
    // The earlier copy is thrown away and the new source fetched.
    expect(cache.deleted).toEqual(['file:///cache/sound-1.mp3']);
    expect(cache.downloads).toEqual([A, B]);
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    expect(screen.getByTestId('sound-button-loading')).toBeTruthy();
    // This entry is now the download of B. Its copy is `sound-2`, since A's copy took the first
    // number before being deleted.
    await act(async () => cache.pending[0].resolve());
    await flush();
    expect(player.loaded.map((sound) => sound.source)).toEqual([
      { uri: 'file:///cache/sound-2.mp3' },
    ]);
  });

  test('a failed download is only logged: a tap plays the address', async () => {
    // Set before rendering, because the download begins when the button mounts.
    cache.failDownload(A);
    setUp();
    await flush();
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    // With no cached copy to use, playback falls back to the remote address, and the user sees no
    // alert.
    expect(player.loaded[0].source).toEqual({ uri: A });
    expect(shownAlerts).toHaveLength(0);
  });

  test('re-rendering with the same address neither stops the sound nor downloads again', async () => {
    const { calls, rerender } = setUp({ uri: A });
    await flush();
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    // A new object with an equal address, then the bare string: both count as the same source, so
    // what matters is the address and not the identity of the prop.
    rerender({ uri: A });
    rerender(A);
    await flush();
    expect(cache.downloads).toHaveLength(1);
    expect(calls.end).toBe(0);
    expect(player.loaded[0].playing).toBe(true);
  });

  // Replacing the source in mid-play counts as an end: the old sound is released, `onSoundEnd`
  // fires once, and the copy on disk goes before the new one is kept.
  test('a new source stops the playing sound and deletes the old cached copy', async () => {
    const { calls, rerender } = setUp({ uri: A });
    await flush();
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    rerender({ uri: B });
    await flush();
    expect(player.loaded[0].released).toBe(true);
    expect(calls.end).toBe(1);
    expect(cache.deleted).toEqual(['file:///cache/sound-1.mp3']);
    expect(cache.downloads).toEqual([A, B]);
  });

  test('a plain-text source shows the icon and a tap gives the load alert and onSoundError', async () => {
    const { calls } = setUp('hello');
    await flush();
    // Text that is not an address starts no download, so the failure shows up at the tap and not
    // at mount.
    expect(cache.downloads).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Lỗi tải âm thanh' }),
    ]);
    expect(calls.errors).toHaveLength(1);
    // Back to idle: the next tap tries again.
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    expect(calls.errors).toHaveLength(2);
  });

  // A caller may wait for the callback before going on, so stopping has to answer even when
  // nothing is playing. Each call reports its own end, hence two.
  test('stopAudio on an idle button reports the end and calls back at once, also twice in a row', async () => {
    const { ref, calls } = setUp();
    await flush();
    const done: number[] = [];
    await act(async () => {
      await ref.current!.stopAudio(() => done.push(1));
      await ref.current!.stopAudio(() => done.push(2));
    });
    expect(done).toEqual([1, 2]);
    expect(calls.end).toBe(2);
  });

  test('unmounting stops the sound, reports the end and removes the cached copy', async () => {
    const { calls, view } = setUp();
    await flush();
    fireEvent.press(screen.getByTestId('sound-button'));
    await flush();
    view.unmount();
    // Clean-up goes on after the unmount itself, so pending work is flushed before the deletion is
    // checked.
    await flush();
    expect(player.loaded[0].released).toBe(true);
    expect(calls.end).toBe(1);
    expect(cache.deleted).toEqual(['file:///cache/sound-1.mp3']);
  });

  test('with autoReading the button presses itself after the delay, playing the address without a download', async () => {
    jest.useFakeTimers();
    try {
      const { calls } = setUp({ uri: A }, { autoReading: true });
      // The two steps pin the delay at 750 ms: nothing has happened at 749, and the press comes
      // with the next millisecond.
      await act(async () => jest.advanceTimersByTime(749));
      expect(calls.play).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(calls.play).toBe(1);
      expect(cache.downloads).toHaveLength(0);
      expect(player.loaded[0].source).toEqual({ uri: A });
    } finally {
      // In a `finally`, so that a failed assertion does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('one-shot sounds: a second play while the first plays is ignored; one that cannot load ends with false', async () => {
    const { ref } = setUp();
    await flush();
    const ends: boolean[] = [];
    await act(async () => {
      await ref.current!.staticPlaySound('soundtrue.mp3', true, (ok) => ends.push(ok));
      // This call is ignored completely: its callback is not run either, which is why `ends` holds
      // a single `true` after the first sound finishes.
      await ref.current!.staticPlaySound('soundtrue.mp3', true, (ok) => ends.push(ok));
    });
    expect(player.loaded.map((sound) => sound.source)).toEqual([{ bundled: 'soundtrue.mp3' }]);
    await act(async () => player.loaded[0].finish());
    expect(ends).toEqual([true]);
    // Registered by file name for the next call, whose callback then receives `false` instead of
    // the call throwing.
    player.failLoading('missing.mp3');
    await act(async () => ref.current!.staticPlaySound('missing.mp3', true, (ok) => ends.push(ok)));
    expect(ends).toEqual([true, false]);
  });
});
