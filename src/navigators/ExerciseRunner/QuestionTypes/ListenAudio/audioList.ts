import type { RepeatMode } from '../../../../components/exerciseKit/sound/SoundPlayer';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';

// One track of an audio list: its id (posted as the question id), title and file address.
export interface AudioTrack {
  id: unknown;
  name: string;
  url: string;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function tracksOf(questions: unknown): AudioTrack[] {
  if (!Array.isArray(questions)) return [];
  return questions.filter(isRecord).map((question: UnknownRecord) => ({
    id: question.id,
    name: text(question.name),
    url: text(question.url),
  }));
}

const sameTrack = (a: AudioTrack, id: unknown) => String(a.id) === String(id);

// What plays when the current track has played to its end: the same track again with
// "repeat-once"; else the track after it, found by id; after the last one the first again with
// "repeat", nothing with "repeat-off".
export function nextTrack(
  tracks: readonly AudioTrack[],
  current: AudioTrack,
  mode: RepeatMode,
): AudioTrack | undefined {
  if (mode === 'repeat-once') return current;
  const index = tracks.findIndex((track) => sameTrack(track, current.id));
  const after = index >= 0 ? tracks[index + 1] : undefined;
  if (after) return after;
  return mode === 'repeat' ? tracks[0] : undefined;
}

export interface PlayedEntry {
  score: 100;
  id: unknown;
}

// The played list after a track starts: unchanged (undefined) when the track already started
// once in this attempt.
export function markPlayed(
  played: readonly PlayedEntry[],
  track: AudioTrack,
): PlayedEntry[] | undefined {
  if (played.some((entry) => String(entry.id) === String(track.id))) return undefined;
  return [...played, { score: 100, id: track.id }];
}
