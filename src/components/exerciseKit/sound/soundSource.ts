// A sound source as hosts give it: an object with `uri`, or a plain text (which has no sound of
// its own; the speech speaker reads such a text aloud).
export type SoundSourceProp = { uri?: unknown } | string;

function isObjectWithUri(value: unknown): value is { uri: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
}

// Compares a new source with the held one and gives the source to hold from now on: an object
// with a non-empty `uri` replaces either kind; a text replaces a text, or the `uri` of a held
// object; anything else changes nothing.
export function nextSoundSource(
  held: SoundSourceProp,
  next: unknown,
): { changed: boolean; source: SoundSourceProp } {
  if (isObjectWithUri(next) && next.uri !== '') {
    if (isObjectWithUri(held)) return { changed: held.uri !== next.uri, source: next };
    if (typeof held === 'string') return { changed: held !== next.uri, source: next };
    return { changed: true, source: next };
  }
  if (typeof next === 'string') {
    if (isObjectWithUri(held)) {
      return { changed: held.uri !== next, source: { ...held, uri: next } };
    }
    if (typeof held === 'string') return { changed: held !== next, source: next };
  }
  return { changed: false, source: held };
}

// The address to fetch and play: the source's `uri` without a "?v=" version suffix; none for a
// text source.
export function soundAddress(source: SoundSourceProp): string {
  if (!isObjectWithUri(source)) return '';
  const cut = source.uri.indexOf('?v=');
  return cut >= 0 ? source.uri.slice(0, cut) : source.uri;
}

// The file extension of an address: what follows the last "." of its last path segment.
export function addressExtension(address: string): string {
  const path = address.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,8}$/.test(extension) ? extension : '';
}
