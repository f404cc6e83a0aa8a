/*
 * Tests the time text and the bar against a fake audio player, whose sounds are looked up by uri
 * to see whether they play or have been released. The bar is driven by presses, by the fake ending
 * a sound and by changes of source. Loading is asynchronous even in the fake, so each test waits
 * for the controls before using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { audioPlayback } from '../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../platform/audioPlayerFake';
import { AudioPlayerBar, RENDER_TIME_FORMAT, renderTime } from '../AudioPlayerBar';

const fake = audioPlayback as FakeAudioPlayback;

// The fake is shared by all tests here, so sounds and set failures must not carry over.
beforeEach(() => fake.reset());

describe('renderTime', () => {
  it.each([
    [59_999, RENDER_TIME_FORMAT.MINUTE_SECOND, '00:59'],
    [60_000, RENDER_TIME_FORMAT.MINUTE_SECOND, '01:00'],
    [75 * 60_000, RENDER_TIME_FORMAT.MINUTE_SECOND, '75:00'],
    [75 * 60_000, undefined, '75:00'],
    [75 * 60_000, RENDER_TIME_FORMAT.HOUR_MINUTE_SECOND, '01:15:00'],
    [-5, RENDER_TIME_FORMAT.HOUR_MINUTE_SECOND, '00:00:00'],
  ])('%p ms in form %p reads %p', (ms, form, text) => {
    expect(renderTime(ms, form)).toBe(text);
  });
});

describe('AudioPlayerBar', () => {
  it('plays and pauses, reports each command, and a new source stops it and prepares again', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<AudioPlayerBar source="https://x/a.mp3" onPress={onPress} />);
    expect(screen.getByTestId('audio-player-bar-loading')).toBeTruthy();
    // findBy waits for the load to resolve; until then only the loader is drawn.
    fireEvent.press(await screen.findByTestId('audio-player-bar-toggle'));
    expect(fake.last('https://x/a.mp3')?.playing).toBe(true);
    expect(screen.getByTestId('audio-player-bar-pause-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audio-player-bar-toggle'));
    fireEvent.press(screen.getByTestId('audio-player-bar-toggle'));
    expect(onPress.mock.calls.map(([command]) => command)).toEqual(['PLAY', 'PAUSE', 'PLAY']);

    // The same source again changes nothing.
    rerender(<AudioPlayerBar source="https://x/a.mp3" onPress={onPress} />);
    // Still the three earlier commands: the effect depends on the source string, so an equal one
    // neither stops nor reloads.
    expect(onPress).toHaveBeenCalledTimes(3);
    rerender(<AudioPlayerBar source="https://x/b.mp3" onPress={onPress} />);
    // The loaded sound makes the change of source report a STOP that nobody pressed.
    expect(onPress).toHaveBeenLastCalledWith('STOP');
    expect(screen.getByTestId('audio-player-bar-loading')).toBeTruthy();
    expect(await screen.findByTestId('audio-player-bar-play-icon')).toBeTruthy();
    // Release follows the old sound's stop, and the wait above gives that promise time to settle.
    expect(fake.last('https://x/a.mp3')?.released).toBe(true);
  });

  it('the end of the sound returns to stop; autoPlay starts at once; a sound that fails says so', async () => {
    const onPress = jest.fn();
    render(<AudioPlayerBar source="https://x/a.mp3" autoPlay onPress={onPress} caption="Part 3" />);
    expect(await screen.findByTestId('audio-player-bar-pause-icon')).toBeTruthy();
    expect(screen.getByText('Part 3')).toBeTruthy();
    act(() => fake.last('https://x/a.mp3')?.finish());
    expect(screen.getByTestId('audio-player-bar-play-icon')).toBeTruthy();
    // The PLAY comes from autoPlay and the STOP from the sound's end, so commands without a press
    // are reported too.
    expect(onPress.mock.calls.map(([command]) => command)).toEqual(['PLAY', 'STOP']);
    screen.unmount();

    fake.failLoading('https://x/bad.mp3');
    const { rerender } = render(<AudioPlayerBar source="https://x/bad.mp3" />);
    // Lets the rejected load reach its handler, which swaps the loader for the failure text.
    await act(async () => undefined);
    expect(screen.queryByTestId('audio-player-bar-loading')).toBeNull();
    expect(screen.getByTestId('audio-player-bar-failed')).toHaveTextContent('Lỗi tải âm thanh');
    // The next recording prepares as usual.
    rerender(<AudioPlayerBar source="https://x/a.mp3" />);
    expect(screen.getByTestId('audio-player-bar-loading')).toBeTruthy();
    expect(await screen.findByTestId('audio-player-bar-play-icon')).toBeTruthy();
  });
});
