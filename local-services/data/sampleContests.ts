import { listQuestion } from './sampleLearning';
import { READING_MEDIA_PATH } from './sampleReading';

// The two contests' own sample data: the children's contest site (contestants registered under
// an account's contest name, their profiles, attempts and play logs) and the question files of
// both contests. Answers and the young-officials play logs live with the learning data.
//
// | account    | contest name   | contestants                                        |
// |------------|----------------|----------------------------------------------------|
// | 0900000004 | sefaro.giabao  | QRN-2001 Phạm Gia Bảo (week open, 2 attempts),     |
// |            |                | QRN-2002 Phạm Gia Hân (weekly limit of 10 reached) |
// | 0900000002 | sefaro.thuha   | QRN-2003 Nguyễn Minh An (one contestant)           |
//
// 0900000004 also holds the young-officials role and sits that contest as himself.

type Row = Record<string, unknown>;

export const CONTEST_MEDIA_PATH = '/media/contests/';
export const CONTEST_FILES_PATH = '/files/contests/';
// The weekly limit of the children's contest.
export const QRN_WEEKLY_LIMIT = 10;

export interface QrnPlayLog {
  LogId: string;
  UserId: string;
  started: boolean;
  // Set by the first stop; later stops of the same log change nothing.
  endTime?: number;
  FirstActivity: string;
}

export interface ContestData {
  // Contestants by the account's contest name (`UserName`).
  contestants: Record<string, Row[]>;
  // Profiles and attempts by contestant id.
  profiles: Record<string, Row>;
  attempts: Record<string, Row[]>;
  qrnPlayLogs: QrnPlayLog[];
  updatedPlayLogs: { LogId: unknown; UserId: unknown }[];
  nextLog: number;
}

function contestant(
  UserId: string,
  FullName: string,
  Class: string,
  WeekCount: number | string,
  extra: Row = {},
): Row {
  return {
    UserId,
    UserType: 'Bang A',
    ParentName: 'Phạm Văn Nam',
    FullName,
    School: 'Trường Tiểu học Ban Mai',
    Class,
    WeekCount,
    ...extra,
  };
}

function attempt(week: number, day: string, playTimeMs: number, score: number, status: string) {
  return {
    WeekCount: week,
    FirstActivity: day,
    PlayTime: playTimeMs,
    TotalScore: score,
    Status: status,
  };
}

export function createSampleContests(): ContestData {
  const bao = contestant('QRN-2001', 'Phạm Gia Bảo', '4', 2);
  // The count comes as text from the site for some contestants.
  const han = contestant('QRN-2002', 'Phạm Gia Hân', '5', '10');
  const an = contestant('QRN-2003', 'Nguyễn Minh An', '3', 0, { ParentName: 'Trần Thu Hà' });
  return {
    contestants: {
      'sefaro.giabao': [bao, han],
      'sefaro.thuha': [an],
    },
    profiles: {
      'QRN-2001': { ...bao, ClassName: '4A', District: 'Cầu Giấy', City: 'Hà Nội' },
      'QRN-2002': { ...han, ClassName: '', District: 'Cầu Giấy', City: 'Hà Nội' },
      'QRN-2003': { ...an, ClassName: '3A', District: 'Đống Đa', City: 'Hà Nội' },
    },
    attempts: {
      'QRN-2001': [
        attempt(1, '2026-12-28T18:00:00', 312000, 120, 'Thi chính thức'),
        attempt(2, '2026-12-29T18:30:00', 405500, 150, 'Thi chính thức'),
      ],
      'QRN-2002': Array.from({ length: 10 }, (_, index) =>
        attempt(
          index + 1,
          '2026-12-28T19:0' + (index % 10) + ':00',
          300000,
          100 + index * 5,
          index < 5 ? 'Thi chính thức' : 'Luyện tập',
        ),
      ),
      'QRN-2003': [],
    },
    qrnPlayLogs: [],
    updatedPlayLogs: [],
    nextLog: 1,
  };
}

function structuredQuestion(id: string, correct: string, body: Row, extra: Row = {}) {
  return {
    ...listQuestion(id, '', []),
    DataType: 'JSON',
    CorrectAnswerText: correct,
    JsonContent: JSON.stringify({ Header: '', Passage: '', Image: '', Audio: '', ...body }),
    ...extra,
  };
}

// The children's contest file: answer lists, a structured text choice, picture choices (the
// site names its pictures as SVG files under ~media/, the app shows their PNG twins) and a
// grammar item, which this contest scores as a plain choice.
export function sefaroQuestions(origin: string): Row[] {
  const media = origin + CONTEST_MEDIA_PATH;
  return [
    listQuestion('QRN-Q1', '<p>What colour is the sky?</p>', [
      ['blue', true],
      ['green', false],
      ['red', false],
    ]),
    listQuestion('QRN-Q2', '<p>How many legs has a cat?</p>', [
      ['two', false],
      ['four', true],
      ['six', false],
    ]),
    structuredQuestion('QRN-Q3', '<b>Apple</b>', {
      Header: 'Choose the fruit',
      Sentence: '<p>Which one can you eat?</p>',
      Choices: [
        { Text: 'Chair', Type: 'TEXT', Image: '' },
        { Text: 'apple ', Type: 'TEXT', Image: '' },
        { Text: 'Pencil', Type: 'TEXT', Image: '' },
      ],
    }),
    structuredQuestion('QRN-Q4', '<span>2</span>', {
      Sentence: '<p>Which picture shows the moon?</p>',
      Choices: [
        { Text: '', Type: 'IMAGE', Image: media + '~media/1/sun.svg' },
        { Text: '', Type: 'IMAGE', Image: media + '~media/1/moon.svg' },
        { Text: '', Type: 'IMAGE', Image: media + '~media/1/star.svg' },
      ],
    }),
    listQuestion(
      'QRN-Q5',
      '<p>She ___ to school every day.</p>',
      [
        ['go', false],
        ['goes', true],
        ['going', false],
      ],
      { DataType: 'GRAMMAR', PalveroType: 'GRAMMAR' },
    ),
  ];
}

// The young-officials file: one question of each kind, a listening question in the TOEIC
// layout, a grammar item with its sentence to read aloud, and a structured text choice.
export function dravikQuestions(origin: string): Row[] {
  const sound = (name: string) => origin + READING_MEDIA_PATH + name + '.mp3?v=3';
  return [
    listQuestion('DRV-Q1', '<p>Which one is a fruit?</p>', [
      ['apple', true],
      ['table', false],
      ['chair', false],
    ]),
    listQuestion(
      'DRV-Q2',
      '<p>"Con mèo" in English is ...</p>',
      [
        ['dog', false],
        ['cat', true],
        ['bird', false],
      ],
      { PalveroType: 'TWD' },
    ),
    listQuestion(
      'DRV-Q3',
      '<p>Listen and choose the word you hear.</p>',
      [
        ['dog', true],
        ['duck', false],
        ['door', false],
      ],
      {
        PalveroType: 'LISTENING',
        AudioUrl: sound('dog'),
        ImageUrl: origin + CONTEST_MEDIA_PATH + 'star.png',
      },
    ),
    listQuestion(
      'DRV-Q4',
      '<p>Listen: which colour is it?</p>',
      [
        ['red', false],
        ['blue', true],
      ],
      { PalveroType: 'LISTENING', DataType: 'TOEIC', AudioUrl: sound('blue') },
    ),
    listQuestion(
      'DRV-Q5',
      '<p>A bird ___ singing.</p>',
      [
        ['is', true],
        ['are', false],
        ['be', false],
      ],
      {
        PalveroType: 'GRAMMAR',
        DataType: 'GRAMMAR',
        CorrectAnswerText: 'A bird is \nsinging.',
        AudioUrl: sound('a-bird-is-singing'),
      },
    ),
    structuredQuestion(
      'DRV-Q6',
      'Hanoi',
      {
        Sentence: '<p>What is the capital of Vietnam?</p>',
        Choices: [
          { Text: 'Hue', Type: 'TEXT', Image: '' },
          { Text: '<i>Hanoi</i>', Type: 'TEXT', Image: '' },
        ],
      },
      { PalveroType: 'TWD' },
    ),
  ];
}

// Whether a contest's question file of that name exists.
export function contestQuestionFile(name: string, origin: string): Row[] | undefined {
  if (name === 'sefaro') return sefaroQuestions(origin);
  if (name === 'dravik') return dravikQuestions(origin);
  return undefined;
}
