// What the recorder reports while recording: the time recorded so far, in seconds.
export interface RecordingProgress {
  currentTime: number;
}

// A recording that came to its end. `status` is "OK" when the recorder wrote a file.
export interface FinishedRecording {
  status: 'OK' | 'ERROR';
  // Where the file lies (a file path, or an object URL in the browser).
  path: string;
  // The file's name, its extension included.
  fileName: string;
  // Its length in bytes: 0 when nothing was recorded.
  size: number;
  error?: string;
  // The recording as a Blob, ready for a multipart upload; null when there is none.
  file(): Blob | null;
}

export interface RecordingHandlers {
  onProgress(progress: RecordingProgress): void;
  onFinished(recording: FinishedRecording): void;
}

// The app's one microphone recorder: AAC, 44.1 kHz, one channel on phones (webm/opus in the
// browser). One recording at a time; the events of a recording go to the handlers it was
// started with, never to a later caller's.
export interface AudioRecorder {
  hasPermission(): Promise<boolean>;
  // Asks the user; true when granted.
  requestPermission(): Promise<boolean>;
  // Gets ready to record a file named `baseName` plus the format's extension; gives its path.
  // Rejects when the recorder cannot be prepared.
  prepare(baseName: string): Promise<string>;
  // Starts the prepared recording.
  start(handlers: RecordingHandlers): void;
  // Ends the running recording; its handlers then get the finished recording. Rejects when no
  // recording runs or the recorder fails to stop.
  stop(): Promise<void>;
  // Removes a recording's file; never rejects.
  deleteRecording(path: string): Promise<void>;
}
