export type ImageSource = 'camera' | 'gallery';

// The outcome of one pick: the picture (its base64 text and local address), the user backing
// out of the picker (or refusing it access), or a failure of the picker itself.
export type PickImageResult =
  | { kind: 'picked'; base64: string; uri: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };
