/*
 * Records in the browser with MediaRecorder. Asking for permission opens the microphone stream,
 * prepare builds a recorder on it, and start takes that recorder over and collects its data. Stop
 * only ends the recorder; the result is put together in the recorder's own stop event, which also
 * frees the microphone.
 */
import type { AudioRecorder, RecordingHandlers } from './audioRecorderTypes';
import { now } from './clock';

// In the browser: the microphone through getUserMedia, recorded by MediaRecorder (webm/opus
// where the browser has it), the time recorded measured on the app's clock.
const PROGRESS_INTERVAL_MS = 100;

let stream: MediaStream | undefined;
let prepared: { baseName: string; recorder: MediaRecorder } | undefined;
let running:
  | { recorder: MediaRecorder; handlers: RecordingHandlers; timer: ReturnType<typeof setInterval> }
  | undefined;

async function microphone(): Promise<MediaStream> {
  // A stream still live from the permission request is reused; one whose tracks have ended is
  // replaced by a new request.
  if (stream && stream.getAudioTracks().some((track) => track.readyState === 'live')) {
    return stream;
  }
  stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
  return stream;
}

function releaseMicrophone() {
  stream?.getTracks().forEach((track) => track.stop());
  stream = undefined;
}

function extensionOf(mimeType: string): string {
  // The type may carry a codec, so it is searched, not compared: "audio/webm;codecs=opus" gives
  // webm. An empty type ends up as webm too.
  if (mimeType.includes('webm')) return 'webm';
  if (mimeType.includes('ogg')) return 'ogg';
  if (mimeType.includes('mp4') || mimeType.includes('aac')) return 'm4a';
  return 'webm';
}

export const audioRecorder: AudioRecorder = {
  async hasPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      await microphone();
      return true;
    } catch {
      return false;
    }
  },
  async prepare(baseName) {
    const recorder = new MediaRecorder(await microphone());
    prepared = { baseName, recorder };
    return baseName + '.' + extensionOf(recorder.mimeType);
  },
  start(handlers) {
    const current = prepared;
    if (!current) throw new Error('the recorder is not prepared');
    // A prepared recorder serves one start; the next recording needs its own prepare.
    prepared = undefined;
    const { recorder, baseName } = current;
    const chunks: Blob[] = [];
    const startedAt = now();
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    // Fires after the last data event, so the chunks are complete here. An empty recording still
    // reports OK, with an empty path and no file.
    recorder.onstop = () => {
      releaseMicrophone();
      const blob = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' });
      const fileName = baseName + '.' + extensionOf(blob.type);
      handlers.onFinished({
        status: 'OK',
        path: blob.size > 0 ? URL.createObjectURL(blob) : '',
        fileName,
        size: blob.size,
        file: () => (blob.size > 0 ? blob : null),
      });
    };
    recorder.start();
    const timer = setInterval(() => {
      // With a start at 5000 and the clock at 7500, this reports 2.5 seconds.
      handlers.onProgress({ currentTime: (now() - startedAt) / 1000 });
    }, PROGRESS_INTERVAL_MS);
    running = { recorder, handlers, timer };
  },
  async stop() {
    const current = running;
    if (!current) throw new Error('no recording runs');
    running = undefined;
    clearInterval(current.timer);
    current.recorder.stop();
  },
  async deleteRecording(path) {
    // An object URL keeps its blob in memory until it is revoked; other paths are left alone.
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};
