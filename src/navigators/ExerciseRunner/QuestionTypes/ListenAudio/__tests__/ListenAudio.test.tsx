/*
 * Checks the playlist rules first as plain functions and then through the rendered screen with a
 * fake audio backend. The fake lets a test finish a sound, move its position and count its starts,
 * while `posted` shows which answers went out. Tests that depend on the delayed restart use fake
 * timers and advance them by 10 ms, which is enough for the screen's zero-delay timer to fire.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayback } from '../../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../../platform/audioPlayerFake';
import { renderExercise, settle } from '../../__tests__/exerciseFixtures';
import { ListenAudio } from '../ListenAudio';
import { nextTrack, markPlayed, type AudioTrack } from '../audioList';

/**
 * The cast opens up the fake's controls, such as `last`, `reset` and `loaded`; it relies on the
 * test setup supplying the fake in place of the real player.
 */
const fake = audioPlayback as FakeAudioPlayback;
const track = (id: number): AudioTrack => ({ id, name: 'Track ' + id, url: 'http://x/' + id });
const THREE = [track(1), track(2), track(3)];

describe('the next track', () => {
  it.each([
    ['repeat-off', 1, 2],
    ['repeat-off', 3, undefined],
    ['repeat', 2, 3],
    ['repeat', 3, 1],
    ['repeat-once', 2, 2],
    ['repeat-once', 3, 3],
  ] as const)('%s after track %s: %s', (mode, from, to) => {
    // Track numbers in the table start at 1 and array positions at 0, so `from` 3 takes
    // `THREE[2]`. With "repeat" the result wraps round to id 1.
    expect(nextTrack(THREE, THREE[from - 1], mode)?.id).toBe(to);
  });

  it('starts a list of one again with "repeat" and stops with "repeat-off"', () => {
    // The two `track(7)` calls build separate objects, so the match has to be made by id and not
    // by identity.
    expect(nextTrack([track(7)], track(7), 'repeat')?.id).toBe(7);
    expect(nextTrack([track(7)], track(7), 'repeat-off')).toBeUndefined();
  });

  it('keeps each track once in the played list', () => {
    const once = markPlayed([], track(1));
    expect(once).toEqual([{ score: 100, id: 1 }]);
    // A changed name with the same id still counts as already played, which `undefined` reports.
    expect(markPlayed(once ?? [], { ...track(1), name: 'again' })).toBeUndefined();
  });
});

const questions = THREE.map((entry) => ({ ...entry }));

// Clears the sounds left by the previous test; the checks on the length of `loaded` depend on
// starting from none.
beforeEach(() => fake.reset());

describe('the audio-list screen', () => {
  it('plays the first track at once and posts each track once, when it first starts', async () => {
    const { posted } = renderExercise(ListenAudio, questions);
    await settle();
    const first = fake.last('http://x/1');
    expect(first?.playing).toBe(true);
    await settle();
    expect(posted()).toEqual([
      expect.objectContaining({
        questionId: '1',
        answerType: 'LISTENAUDIO',
        choice: { score: 100 },
      }),
    ]);

    // Pause and resume: nothing more is posted.
    fireEvent.press(screen.getByTestId('player-play'));
    // The first press pauses and this one resumes. The resume is a second start of track 1, and
    // the post count must stay at 1.
    fireEvent.press(screen.getByTestId('player-play'));
    await settle();
    expect(posted()).toHaveLength(1);

    // With "repeat-off" the end of a track plays the next one, which is posted in turn.
    await act(async () => first?.finish());
    await settle();
    expect(fake.last('http://x/2')?.playing).toBe(true);
    expect(posted().map((row) => row.questionId)).toEqual(['1', '2']);
  });

  it('plays the last track over again with "repeat-once" and rewinds the current one when chosen', async () => {
    jest.useFakeTimers();
    try {
      const { posted } = renderExercise(ListenAudio, questions);
      await act(async () => jest.advanceTimersByTime(10));
      // Track 3 has another address than track 1, so this press loads a second sound instead of
      // restarting the first.
      fireEvent.press(screen.getByTestId('audio-track-3'));
      await act(async () => jest.advanceTimersByTime(10));
      // repeat-off → repeat → repeat-once
      fireEvent.press(screen.getByTestId('player-repeat'));
      fireEvent.press(screen.getByTestId('player-repeat'));
      const third = fake.last('http://x/3');
      await act(async () => third?.finish());
      await act(async () => jest.advanceTimersByTime(10));
      expect(third?.playing).toBe(true);
      // The first start came from choosing the track, the second from the restart after its end.
      expect(third?.playCount).toBe(2);

      third?.setPosition(12);
      fireEvent.press(screen.getByTestId('audio-track-3'));
      expect(third?.currentTime).toBe(0);
      // One sound for track 1 and one for track 3: neither the repeat nor the rewind loaded
      // anything more.
      expect(fake.loaded).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(10));
      // Track 3 started twice but appears once, and track 2 is absent because it was skipped.
      expect(posted().map((row) => row.questionId)).toEqual(['1', '3']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes on to a track that shares the sound file, and stops after it with "repeat-off"', async () => {
    jest.useFakeTimers();
    try {
      // Two ids on one address force the restart path, since moving from one to the other does not
      // change the player's file.
      const shared = [1, 2].map((id) => ({ ...track(id), url: 'http://x/same' }));
      const { posted } = renderExercise(ListenAudio, shared);
      await act(async () => jest.advanceTimersByTime(10));
      const sound = fake.last('http://x/same');
      await act(async () => sound?.finish());
      await act(async () => jest.advanceTimersByTime(10));
      expect(screen.getByTestId('audio-track-2')).toHaveProp('accessibilityState', {
        selected: true,
      });
      // One start for each of the two tracks, both on the same sound object.
      expect(sound?.playCount).toBe(2);
      await act(async () => sound?.finish());
      await act(async () => jest.advanceTimersByTime(10));
      expect(sound?.playing).toBe(false);
      // Still 2 after the second track ends: "repeat-off" finds nothing after the last track, so
      // no restart is scheduled.
      expect(sound?.playCount).toBe(2);
      expect(posted().map((row) => row.questionId)).toEqual(['1', '2']);

      // Chosen in the list, the other track of the file starts from its top too.
      fireEvent.press(screen.getByTestId('audio-track-1'));
      await act(async () => jest.advanceTimersByTime(10));
      expect(screen.getByTestId('audio-track-1')).toHaveProp('accessibilityState', {
        selected: true,
      });
      expect(sound?.playing).toBe(true);
      // Three starts in all, yet a single loaded sound, because each move stayed on the same
      // address.
      expect(fake.loaded).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops on the last track with "repeat-off"', async () => {
    renderExercise(ListenAudio, [questions[0]]);
    await settle();
    const only = fake.last('http://x/1');
    await act(async () => only?.finish());
    await settle();
    expect(only?.playing).toBe(false);
    // The screen's end handler returns early when there is no next track, so the return to 0 is
    // the player's own work.
    expect(only?.currentTime).toBe(0);
    expect(fake.loaded).toHaveLength(1);
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:00');
  });

  it('shows a notice and posts nothing without tracks', async () => {
    const { posted } = renderExercise(ListenAudio, []);
    expect(screen.getByText('Tạm thời chưa có dữ liệu!')).toBeTruthy();
    await settle();
    expect(posted()).toEqual([]);
  });
});
