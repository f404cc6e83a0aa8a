import { logFailure } from '../../../platform/log';
import { audioPlayback } from '../../../platform/audioPlayer';
import type { Sound } from '../../../platform/audioPlayerTypes';

// Plays one sound file once, such as the right and wrong jingles that ship with the app. A
// second play while the first sound plays is ignored.
export class OneShotSound {
  private sound: Sound | undefined;
  private playing = false;

  async play(path: string, shippedWithApp = false, onEnd?: (succeeded: boolean) => void) {
    if (this.playing) return;
    this.playing = true;
    let sound: Sound;
    try {
      sound = await audioPlayback.load(shippedWithApp ? { bundled: path } : { uri: path });
    } catch (error) {
      logFailure('one-shot sound failed to load', error);
      this.playing = false;
      onEnd?.(false);
      return;
    }
    this.sound = sound;
    sound.onEnded((succeeded) => {
      onEnd?.(succeeded);
      this.forget(sound);
    });
    sound.play();
  }

  async stop(callback?: () => void) {
    const sound = this.sound;
    if (!sound) return;
    await sound.stop();
    callback?.();
    this.forget(sound);
  }

  private forget(sound: Sound) {
    sound.release();
    if (this.sound === sound) this.sound = undefined;
    this.playing = false;
  }
}
