// Where a sound comes from: an address or a local file path, or one of the sound files that ship
// with the app (by its file name, see bundledSounds.ts).
export type SoundSource = { uri: string } | { bundled: string };

// One loaded sound. Positions are in seconds.
export interface Sound {
  readonly playing: boolean;
  readonly currentTime: number;
  readonly duration: number;
  // Plays from the current position.
  play(): void;
  pause(): void;
  // Pauses and goes back to the start.
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  // Playback came to its end (true) or broke off with an error (false).
  onEnded(listener: (succeeded: boolean) => void): () => void;
  // Frees the player; the sound cannot be used afterwards.
  release(): void;
}

export interface AudioPlayback {
  // Loads a sound ready to play; rejects when it cannot be loaded.
  load(source: SoundSource): Promise<Sound>;
  // The app's audio session: playback, mixing with other apps' audio.
  usePlaybackSession(): Promise<void>;
}
