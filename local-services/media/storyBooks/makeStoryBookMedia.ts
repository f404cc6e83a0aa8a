// Makes the sample story books' page pictures and narrations, and measures the pause after each
// word on the narration: `npx tsx local-services/media/storyBooks/makeStoryBookMedia.ts` (needs Debian's
// espeak-ng, sox with its mp3 format, and ImageMagick's convert). Each word is spoken on its own
// and the words are joined with a short gap, a longer one after a sentence, so that the timings
// match the sound exactly.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storyBookTexts } from '../../data/sampleStoryBooks';

// How long a word takes to light up in the reader; the rest of its time is the pause after it.
const LIGHT_UP_MS = 100;
const WORD_GAP_S = 0.06;
const SENTENCE_GAP_S = 0.35;
const COLOURS = ['#74b9ff', '#55efc4', '#ffeaa7', '#fab1a0', '#a29bfe', '#81ecec'];

const root = __dirname;
const work = mkdtempSync(join(tmpdir(), 'story-books-'));

function run(command: string, args: string[]): string {
  return execFileSync(command, args, { encoding: 'utf8' }).trim();
}

const plain = (word: string) => word.replace(/<[^>]*>?/g, '').trim();

const timings: Record<string, number[][]> = {};
try {
  for (const book of storyBookTexts) {
    const folder = join(root, book.level, book.folder);
    mkdirSync(join(folder, 'images'), { recursive: true });
    mkdirSync(join(folder, 'Sounds'), { recursive: true });
    timings[book.id] = book.pages.map((page, pageIndex) => {
      const number = pageIndex + 1;
      const pieces: string[] = [];
      const delays = page.map((word, wordIndex) => {
        const raw = join(work, `w${wordIndex}.wav`);
        const trimmed = join(work, `t${wordIndex}.wav`);
        run('espeak-ng', ['-v', 'en-us', '-s', '140', '-w', raw, plain(word)]);
        // Silence cut from both ends, then the gap after the word added as its own padding.
        const gap = /[.!?]$/.test(plain(word)) ? SENTENCE_GAP_S : WORD_GAP_S;
        run('sox', [raw, trimmed, 'silence', '1', '0.01', '1%', 'reverse', 'silence', '1', '0.01', '1%', 'reverse', 'pad', '0', String(gap)]);
        pieces.push(trimmed);
        const seconds = Number(run('soxi', ['-D', trimmed]));
        return Math.max(0, Math.round(seconds * 1000) - LIGHT_UP_MS);
      });
      run('sox', [...pieces, '-r', '22050', '-c', '1', '-C', '32', join(folder, 'Sounds', `${number}.mp3`)]);
      const colour = COLOURS[(book.id + pageIndex) % COLOURS.length];
      run('convert', [
        '-size', '480x320', `xc:${colour}`,
        '-fill', '#ffffff', '-draw', `circle 240,140 240,${60 + pageIndex * 10}`,
        '-fill', '#022F63', '-pointsize', '28', '-gravity', 'south',
        '-annotate', '+0+18', `${book.name} - ${number}`,
        '-quality', '55', join(folder, 'images', `${number}.jpg`),
      ]);
      return delays;
    });
  }
  writeFileSync(join(root, 'timings.json'), JSON.stringify(timings, null, 2) + '\n');
} finally {
  rmSync(work, { recursive: true, force: true });
}
