// Makes the recordings of the story road's sample words and sentences with Debian's espeak-ng
// and sox (apt-get install espeak-ng sox): one small mono MP3 per text, in
// local-services/media/reading. Files that exist are kept. Run: npx tsx scripts/make-reading-sounds.ts
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { recordedTexts, soundFileName } from '../local-services/data/sampleReading';

const folder = join(__dirname, '..', 'local-services', 'media', 'reading');
const scratch = mkdtempSync(join(tmpdir(), 'reading-sounds-'));
let made = 0;
try {
  for (const text of recordedTexts()) {
    const target = join(folder, soundFileName(text));
    if (existsSync(target)) continue;
    const wave = join(scratch, 'speech.wav');
    execFileSync('espeak-ng', ['-v', 'en-us', '-s', '130', '-w', wave, text]);
    execFileSync('sox', [wave, '-r', '22050', '-c', '1', '-C', '32', target]);
    made += 1;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`${made} recordings made in ${folder}`);
