/*
 * An in-memory recorder for tests, with no microphone or file behind it. A test sets the switches
 * to grant, refuse or fail, then drives a recording with progress and finish. The methods read the
 * switches through the fake object itself, so a change made between two calls counts from the next
 * call on.
 */
import type { AudioRecorder, FinishedRecording, RecordingHandlers } from './audioRecorderTypes';

export interface FakeRecordingOutcome {
  status?: 'OK' | 'ERROR';
  // Bytes recorded; 0 for an empty recording.
  size?: number;
}

export interface FakeAudioRecorder extends AudioRecorder {
  granted: boolean;
  // What the user answers when asked.
  grantOnRequest: boolean;
  failPrepare: boolean;
  failStop: boolean;
  // When true (the default) a stop reports the finished recording by itself.
  autoFinish: boolean;
  // What the next finished recording holds.
  nextOutcome: FakeRecordingOutcome;
  readonly recording: boolean;
  readonly permissionRequests: number;
  readonly prepared: string[];
  readonly deleted: string[];
  // Reports progress to the running recording.
  progress(seconds: number): void;
  // Reports the finished recording to the handlers of the last recording started.
  finish(outcome?: FakeRecordingOutcome): void;
  reset(): void;
}

/**
 * Serves both as the starting values and as what reset goes back to.
 */
const SETTINGS = {
  granted: true,
  grantOnRequest: true,
  failPrepare: false,
  failStop: false,
  autoFinish: true,
};

export function createFakeAudioRecorder(): FakeAudioRecorder {
  let handlers: RecordingHandlers | undefined;
  let path = '';
  let recording = false;
  let permissionRequests = 0;
  const prepared: string[] = [];
  const deleted: string[] = [];

  const fake: FakeAudioRecorder = {
    ...SETTINGS,
    nextOutcome: {},
    get recording() {
      return recording;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    prepared,
    deleted,
    async hasPermission() {
      return fake.granted;
    },
    async requestPermission() {
      permissionRequests += 1;
      // The answer replaces the current permission, so a refusal also takes away one granted
      // earlier.
      fake.granted = fake.grantOnRequest;
      return fake.granted;
    },
    async prepare(baseName) {
      if (fake.failPrepare) throw new Error('the recorder cannot be prepared');
      path = 'file:///documents/' + baseName + '.aac';
      prepared.push(path);
      return path;
    },
    start(next) {
      handlers = next;
      recording = true;
    },
    async stop() {
      // A stop made to fail leaves the recording running, and a later stop can still end it.
      if (!recording || fake.failStop) throw new Error('no recording runs');
      recording = false;
      // Runs as a microtask, so stop has already returned its promise when the handlers are
      // called.
      if (fake.autoFinish) Promise.resolve().then(() => fake.finish());
    },
    async deleteRecording(target) {
      deleted.push(target);
    },
    progress(seconds) {
      if (recording) handlers?.onProgress({ currentTime: seconds });
    },
    // Without an outcome, the recording is OK with 2048 bytes; a size of 0 makes file() give null.
    // The path is that of the latest prepare. The handlers stay set, so a second finish reports to
    // them again.
    finish(outcome = fake.nextOutcome) {
      const size = outcome.size ?? 2048;
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      const finished: FinishedRecording = {
        status: outcome.status ?? 'OK',
        path,
        fileName,
        size,
        file: () => (size > 0 ? new Blob([new Uint8Array(size)], { type: 'audio/aac' }) : null),
      };
      recording = false;
      handlers?.onFinished(finished);
    },
    reset() {
      handlers = undefined;
      path = '';
      recording = false;
      permissionRequests = 0;
      // Emptied in place, because the fake exposes these same arrays and a test may hold on to
      // them.
      prepared.length = 0;
      deleted.length = 0;
      Object.assign(fake, SETTINGS, { nextOutcome: {} });
    },
  };
  return fake;
}
