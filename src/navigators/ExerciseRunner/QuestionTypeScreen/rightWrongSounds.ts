import { useCallback, useEffect, useRef } from 'react';

import { audioPlayback } from '../../../platform/audioPlayer';
import type { Sound } from '../../../platform/audioPlayerTypes';
import { logFailure } from '../../../platform/log';

interface Sounds {
  true?: Sound;
  false?: Sound;
}

// The right and wrong sounds of an exercise, loaded when the screen is created and kept for its
// life. The callback stops both and plays the one of the outcome from its start; a sound that
// did not load plays nothing.
export function useRightWrongSounds(): (isCorrect: boolean) => void {
  const sounds = useRef<Sounds>({});

  useEffect(() => {
    let alive = true;
    const held = sounds.current;
    const load = async (key: 'true' | 'false', file: string) => {
      try {
        const sound = await audioPlayback.load({ bundled: file });
        if (alive) held[key] = sound;
        else sound.release();
      } catch (error) {
        logFailure('right/wrong sound ' + file, error);
      }
    };
    void load('true', 'soundtrue.mp3');
    void load('false', 'soundfalse.mp3');
    return () => {
      alive = false;
      held.true?.release();
      held.false?.release();
      held.true = undefined;
      held.false = undefined;
    };
  }, []);

  return useCallback((isCorrect: boolean) => {
    const held = sounds.current;
    void (async () => {
      try {
        await Promise.all([held.true?.stop(), held.false?.stop()]);
        (isCorrect ? held.true : held.false)?.play();
      } catch (error) {
        logFailure('right/wrong sound', error);
      }
    })();
  }, []);
}
