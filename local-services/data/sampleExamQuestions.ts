import { listQuestion } from './sampleLearning';
import { READING_MEDIA_PATH } from './sampleReading';

// The placement test's question file, answer-list form, served under
// /files/questions/placement.json. Its sound addresses point at the host that was asked.

type Row = Record<string, unknown>;

function placementQuestion(
  id: string,
  questionType: string,
  text: string,
  answers: [string, boolean][],
  extra: Row = {},
): Row {
  return listQuestion(id, text, answers, {
    QuestionEntity: 'PlacementQuestion',
    PalveroType: '',
    QuestionType: questionType,
    ...extra,
  });
}

export function placementQuestions(origin: string): Row[] {
  return [
    placementQuestion('PT-Q1', 'GRAMMAR', 'I ___ a student.', [
      ['am', true],
      ['is', false],
      ['are', false],
    ]),
    placementQuestion('PT-Q2', 'GRAMMAR', 'She ___ to school every day.', [
      ['go', false],
      ['goes', true],
      ['going', false],
    ]),
    placementQuestion('PT-Q3', 'VOCABULARY', 'Choose the opposite of "big".', [
      ['small', true],
      ['tall', false],
      ['long', false],
    ]),
    placementQuestion(
      'PT-Q4',
      'LISTENING',
      'Listen and choose the word you hear.',
      [
        ['dog', false],
        ['cat', true],
        ['bird', false],
      ],
      { AudioUrl: origin + READING_MEDIA_PATH + 'cat.mp3' },
    ),
    // Letters only, side by side: A. on, B. in, C. at.
    placementQuestion(
      'PT-Q5',
      'GRAMMAR',
      'The book is ___ the table. (A. on  B. in  C. at)',
      [
        ['on', true],
        ['in', false],
        ['at', false],
      ],
      { DisplayType: 'SAME-ROW' },
    ),
  ];
}
