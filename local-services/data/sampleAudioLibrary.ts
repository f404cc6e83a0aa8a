// The audio library: a tree of folders of listening files. A folder's `parentId` is 0 at the top
// level; a file's `url` is its path below the admin upload root (/admin), where the recordings of
// local-services/media/audioLibrary are served.
export interface AudioFolderRow {
  id: number;
  name: string;
  parentId: number;
  files: AudioFileRow[];
}

export interface AudioFileRow {
  id: number;
  name: string;
  url: string;
}

export const AUDIO_UPLOAD_PATH = '/Uploads/Audio/';

// What each sample recording says; its file is the key followed by ".mp3".
export const audioRecordingTexts: Record<string, string> = {
  'alphabet-song':
    'A, B, C, D, E, F, G. H, I, J, K, L, M, N, O, P. Q, R, S, T, U, V. W, X, Y and Z. Now I know my A B C.',
  'twinkle-star':
    'Twinkle, twinkle, little star. How I wonder what you are. Up above the world so high, like a diamond in the sky.',
  'lion-and-mouse':
    'A lion was sleeping in the forest. A little mouse ran over his nose. The lion woke up and caught the mouse. Please let me go, said the mouse. One day I will help you.',
  'my-family':
    'This is my family. My father is a doctor. My mother is a teacher. I have one brother and one sister. We love each other.',
  'at-school':
    'Good morning, class. Open your books, please. Today we learn about animals. A cat says meow. A dog says woof.',
};

const track = (id: number, name: string, recording: string): AudioFileRow => ({
  id,
  name,
  url: AUDIO_UPLOAD_PATH + recording + '.mp3',
});

export function createSampleAudioFolders(): AudioFolderRow[] {
  return [
    {
      id: 1,
      name: 'Bài hát thiếu nhi',
      parentId: 0,
      files: [
        track(11, 'Twinkle Twinkle Little Star', 'twinkle-star'),
        track(12, 'The Alphabet Song', 'alphabet-song'),
      ],
    },
    {
      id: 2,
      name: 'Truyện kể',
      parentId: 0,
      files: [track(21, 'The Lion and the Mouse', 'lion-and-mouse')],
    },
    {
      id: 4,
      name: 'Chủ đề gia đình',
      parentId: 2,
      files: [track(41, 'My Family', 'my-family')],
    },
    {
      id: 5,
      name: 'Ở trường',
      parentId: 2,
      files: [track(51, 'At School', 'at-school')],
    },
    { id: 3, name: 'Luyện nghe mới', parentId: 0, files: [] },
  ];
}
