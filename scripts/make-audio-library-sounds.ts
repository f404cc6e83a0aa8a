// Makes the recordings of the audio library's sample files (see speechRecordings.ts), in
// local-services/media/audioLibrary. Run: npx tsx scripts/make-audio-library-sounds.ts
import { join } from 'node:path';

import { makeSpeechRecordings } from './speechRecordings';
import { audioRecordingTexts } from '../local-services/data/sampleAudioLibrary';

const folder = join(__dirname, '..', 'local-services', 'media', 'audioLibrary');
const made = makeSpeechRecordings(
  folder,
  Object.entries(audioRecordingTexts).map(([name, text]) => ({ fileName: name + '.mp3', text })),
);
console.log(`${made} recordings made in ${folder}`);
