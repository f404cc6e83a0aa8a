// The audio library: folders of listening files.
export interface AudioFolderRow {
  id: number;
  name: string;
  files: AudioFileRow[];
}

export interface AudioFileRow {
  id: number;
  name: string;
}

export function createSampleAudioFolders(): AudioFolderRow[] {
  return [
    {
      id: 1,
      name: 'Bài hát thiếu nhi',
      files: [
        { id: 11, name: 'Twinkle Twinkle Little Star' },
        { id: 12, name: 'The Alphabet Song' },
      ],
    },
    { id: 2, name: 'Truyện kể', files: [{ id: 21, name: 'The Lion and the Mouse' }] },
    { id: 3, name: 'Luyện nghe mới', files: [] },
  ];
}
