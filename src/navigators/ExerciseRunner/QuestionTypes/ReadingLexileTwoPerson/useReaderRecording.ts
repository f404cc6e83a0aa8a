/*
 * Drives one hidden recorder for two readers and hands the story screen its recording state and
 * handlers. A press on record runs startRecord, which flips between starting and stopping; the end
 * of a recording comes back through onRecordingEnd, which moves the reader into the wait for a
 * score. The caller ends that wait through setLoading. Refs hold what must be known at once, while
 * the state beside them only redraws the screen.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { READERS, readerKey, type ActivePlayer, type ReaderKey } from './twoReaderStory';
import type { TwoReaderStorySettings } from './twoReaderStorySettings';
import type { MediaControllerHandle } from '../../../../components/exerciseKit/mediaController/MediaController';
import type { SoundButtonHandle } from '../../../../components/exerciseKit/sound/SoundButton';
import { logFailure } from '../../../../platform/log';

type Loading = Record<ReaderKey, boolean>;
export const NOT_LOADING: Loading = { player_1: false, player_2: false };

// The reading of the reader whose turn it is, through the hidden recorder: record and stop, the
// countdown, the wait for the score; and the speaker buttons, off while a sound or a recording runs.
export function useReaderRecording(
  settings: TwoReaderStorySettings,
  live: RefObject<{ activePlayer: ActivePlayer }>,
) {
  const [canPlaySound, setCanPlaySound] = useState(true);
  const [recordTimeCount, setRecordTimeCount] = useState(-1);
  const [recordingReader, setRecordingReader] = useState<ReaderKey | undefined>(undefined);
  const [loading, setLoading] = useState<Loading>(NOT_LOADING);
  const mc = useRef<MediaControllerHandle>(null);
  const readerSounds = useRef<Partial<Record<ReaderKey, SoundButtonHandle | null>>>({});
  const isRecording = useRef(false);
  const isPressRecord = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and an effect that runs a second time
    // would otherwise find the hook marked as closed.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const stopSounds = useCallback(async () => {
    // A reader without a mounted speaker button counts as already stopped.
    await Promise.all(
      READERS.map((reader) => readerSounds.current[reader]?.stopAudio() ?? Promise.resolve()),
    );
    await mc.current?.stopAudio();
  }, []);

  const startRecord = useCallback(async () => {
    // Presses are dropped until the running command has finished, so a quick double press cannot
    // start and stop in one go.
    if (isPressRecord.current) return;
    isPressRecord.current = true;
    try {
      if (settings.stopsSoundsFirst) await stopSounds();
      const reader = readerKey(live.current.activePlayer);
      if (!isRecording.current) {
        // Set before the wait, so that onRecordingEnd can clear it while the command runs; the
        // test after the wait then sees the failure and leaves the speakers on.
        isRecording.current = true;
        setRecordingReader(reader);
        await mc.current?.controlCommand('RECORD');
        // A recording that could not start has already been put back to idle.
        if (isRecording.current && alive.current) {
          if (settings.presetsCountdown) setRecordTimeCount(15);
          setCanPlaySound(false);
        }
      } else {
        isRecording.current = false;
        setRecordingReader(undefined);
        await mc.current?.controlCommand('STOP RECORD');
        setCanPlaySound(true);
      }
    } finally {
      isPressRecord.current = false;
    }
  }, [live, settings, stopSounds]);

  const onRecordingEnd = useCallback(
    (failed: boolean) => {
      isRecording.current = false;
      setRecordingReader(undefined);
      const reader = readerKey(live.current.activePlayer);
      // A good recording turns the wait for the score on, a failed one turns it off; the other
      // reader's entry stays as it was.
      setLoading((current) => ({ ...current, [reader]: !failed }));
      setCanPlaySound(true);
      setRecordTimeCount(-1);
    },
    [live],
  );

  const onResultError = useCallback(
    (error: unknown) => {
      logFailure('story reading not scored', error);
      onRecordingEnd(true);
    },
    [onRecordingEnd],
  );

  const onPressImage = useCallback(() => {
    void mc.current?.controlCommand('PLAY');
  }, []);

  const soundOff = useCallback(() => {
    // During a recording the speakers belong to startRecord and onRecordingEnd, so a sound that
    // starts or ends then changes nothing.
    if (!isRecording.current) setCanPlaySound(false);
  }, []);
  const soundOn = useCallback(() => {
    if (!isRecording.current) setCanPlaySound(true);
  }, []);

  return {
    canPlaySound,
    setCanPlaySound,
    recordTimeCount,
    setRecordTimeCount,
    recordingReader,
    loading,
    setLoading,
    mc,
    readerSounds,
    stopSounds,
    startRecord,
    onRecordingEnd,
    onResultError,
    onPressImage,
    soundOff,
    soundOn,
  };
}
