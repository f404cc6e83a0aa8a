/*
 * Records on phones through expo-audio's native recorder. The calls go prepare, start, stop:
 * prepare opens the audio session for the microphone and keeps the base name, start polls the
 * elapsed time for the handlers, and stop ends the recording, renames its file and passes the
 * result on. The state is shared by the whole module, so it serves one recording at a time.
 */
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder as NativeRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import type { AudioRecorder, FinishedRecording, RecordingHandlers } from './audioRecorderTypes';

// AAC at 44.1 kHz, one channel (the presets record stereo), into the documents folder.
const OPTIONS: RecordingOptions = {
  extension: '.aac',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  directory: 'document',
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: {},
};
const PROGRESS_INTERVAL_MS = 100;

let recorder: NativeRecorder | undefined;
let prepared: { baseName: string } | undefined;
let running: { handlers: RecordingHandlers; timer: ReturnType<typeof setInterval> } | undefined;

function nativeRecorder(): NativeRecorder {
  // The module object carries the recorder class of the native side.
  const { AudioRecorder: RecorderClass } = AudioModule as {
    AudioRecorder: new (options: object) => NativeRecorder;
  };
  // Created on first need, then reused for later recordings.
  recorder ??= new RecorderClass({});
  return recorder;
}

function fileAt(path: string): File | undefined {
  try {
    const file = new File(path);
    return file.exists ? file : undefined;
  } catch {
    return undefined;
  }
}

// The recorder names its files itself; the recording moves to the name it was prepared with.
function finishedRecording(uri: string | null, baseName: string): FinishedRecording {
  let file = uri ? fileAt(uri) : undefined;
  if (file) {
    try {
      const target = new File(Paths.document, baseName + OPTIONS.extension);
      // An older recording of the same name makes way for the new one.
      if (target.exists) target.delete();
      file.moveSync(target);
      file = target;
    } catch {
      // The recording stays under the recorder's own name.
    }
  }
  const path = file?.uri ?? uri ?? '';
  const size = file?.size ?? 0;
  // The status tells whether a file exists, not whether it holds sound: an empty file gives OK
  // with size 0, and its file() gives null.
  return {
    status: file ? 'OK' : 'ERROR',
    path,
    fileName: path.slice(path.lastIndexOf('/') + 1),
    size,
    error: file ? undefined : 'the recorder wrote no file',
    file: () => (file && size > 0 ? file : null),
  };
}

export const audioRecorder: AudioRecorder = {
  async hasPermission() {
    return (await getRecordingPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await requestRecordingPermissionsAsync()).granted;
  },
  async prepare(baseName) {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    await nativeRecorder().prepareToRecordAsync(OPTIONS);
    prepared = { baseName };
    // Leaves exactly one slash before the name, whether or not the folder's address ends in one.
    return Paths.document.uri.replace(/\/?$/, '/') + baseName + OPTIONS.extension;
  },
  start(handlers) {
    const native = nativeRecorder();
    native.record();
    const timer = setInterval(() => {
      // The native side counts in milliseconds: 2500 is reported as 2.5 seconds.
      handlers.onProgress({ currentTime: native.getStatus().durationMillis / 1000 });
    }, PROGRESS_INTERVAL_MS);
    running = { handlers, timer };
  },
  async stop() {
    const current = running;
    const name = prepared;
    if (!current || !name) throw new Error('no recording runs');
    // Cleared before the first await, so a second stop during this one rejects instead of stopping
    // the recorder twice.
    running = undefined;
    prepared = undefined;
    clearInterval(current.timer);
    const native = nativeRecorder();
    try {
      // When this fails, the caller gets the rejection and onFinished is not called, but the
      // session still leaves recording mode.
      await native.stop();
    } finally {
      // Playback goes back to the loudspeaker once the microphone is free.
      setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    }
    const recording = finishedRecording(native.uri, name.baseName);
    // Waits for a later timer turn, so stop has settled before the handlers hear of the recording.
    setTimeout(() => current.handlers.onFinished(recording), 0);
  },
  async deleteRecording(path) {
    try {
      fileAt(path)?.delete();
    } catch {
      // Already gone.
    }
  },
};
