export type ImageSource = 'camera' | 'gallery';

// The outcome of one pick: the picture (its base64 text, local address and, when known, its
// width in pixels), the user backing out of the picker (or refusing it access: `refused`), or a
// failure of the picker itself.
export type PickImageResult =
  | { kind: 'picked'; base64: string; uri: string; width?: number }
  | { kind: 'cancelled'; refused?: true }
  | { kind: 'failed'; error: unknown };
