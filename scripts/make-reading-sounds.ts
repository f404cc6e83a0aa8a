// Makes the recordings of the story road's and the course's sample words and sentences (see speechRecordings.ts),
// in local-services/media/reading. Run: npx tsx scripts/make-reading-sounds.ts
import { join } from 'node:path';

import { makeSpeechRecordings } from './speechRecordings';
import { courseWordTexts } from '../local-services/data/sampleCourse';
import { createSampleLearning } from '../local-services/data/sampleLearning';
import { recordedTexts, soundFileName } from '../local-services/data/sampleReading';
import { storyTexts } from '../local-services/data/sampleStories';

const folder = join(__dirname, '..', 'local-services', 'media', 'reading');
const made = makeSpeechRecordings(
  folder,
  [
    ...new Set([...recordedTexts(), ...storyTexts(), ...courseWordTexts(createSampleLearning())]),
  ].map((text) => ({
    fileName: soundFileName(text),
    text,
  })),
);
console.log(`${made} recordings made in ${folder}`);
