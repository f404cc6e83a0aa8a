// The sound files that ship with the app, by file name. Each is required only when first played.
export const bundledSounds: Record<string, () => number> = {
  'soundtrue.mp3': () => require('../resources/sounds/soundtrue.mp3'),
  'soundfalse.mp3': () => require('../resources/sounds/soundfalse.mp3'),
};
