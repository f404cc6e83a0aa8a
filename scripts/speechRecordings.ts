// Makes spoken recordings of sample texts with Debian's espeak-ng and sox
// (apt-get install espeak-ng sox libsox-fmt-mp3): one small mono MP3 per text. Files that exist
// are kept. Gives the number of recordings made.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function makeSpeechRecordings(
  folder: string,
  recordings: Iterable<{ fileName: string; text: string }>,
): number {
  mkdirSync(folder, { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), 'speech-recordings-'));
  let made = 0;
  try {
    for (const { fileName, text } of recordings) {
      const target = join(folder, fileName);
      if (existsSync(target)) continue;
      const wave = join(scratch, 'speech.wav');
      execFileSync('espeak-ng', ['-v', 'en-us', '-s', '130', '-w', wave, text]);
      execFileSync('sox', [wave, '-r', '22050', '-c', '1', '-C', '32', target]);
      made += 1;
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return made;
}
