import type { LearningData } from './learningTypes';
import { READING_MEDIA_PATH, soundFileName } from './sampleReading';
import { assignmentRow } from './sampleRows';

// The course road's own exercises, in the second unit of the pupil's course (session 602 of
// course 501): the words of the first units' exercises read aloud, an audio list of three recordings and a listening-and-reading test of four items
// (two single questions, a group on one recording and a passage with numbered gaps). The sounds
// are the reading road's recordings under /media/reading/, addressed through the host the
// services were last reached at. Ids: assignments 804-805, questions 95xx.

type Row = Record<string, unknown>;

const UNIT = 602;
export const AUDIO_LIST_ASSIGNMENT = 804;
export const TOEIC_ASSIGNMENT = 805;
// The test's questions, the single ones and every sub-question counted.
export const TOEIC_TOTAL_QUESTIONS = 6;

function courseAssignment(id: number, questionType: string, typeText: string, title: string) {
  return assignmentRow(UNIT, id, questionType, typeText, title, typeText);
}

export function addCourseExercises(learning: LearningData): LearningData {
  const media = (file: string) => learning.servicesOrigin + READING_MEDIA_PATH + file + '.mp3';

  function track(id: number, name: string, file: string): Row {
    return {
      id,
      name,
      get url() {
        return media(file);
      },
    };
  }

  const choices = (texts: string[], correct: number) =>
    texts.map((answer, index) => ({ answer, isCorrect: index === correct }));

  learning.assignments.push(
    courseAssignment(AUDIO_LIST_ASSIGNMENT, 'ListenAudio', 'Nghe audio', 'Listen: greetings'),
    {
      ...courseAssignment(
        TOEIC_ASSIGNMENT,
        'TOEIC_LISTENING_READING',
        'TOEIC nghe và đọc',
        'Mini TOEIC test',
      ),
      totalQuestion: TOEIC_TOTAL_QUESTIONS,
    },
  );

  learning.questions[String(AUDIO_LIST_ASSIGNMENT)] = [
    track(9501, 'Hello, how are you?', 'hello-how-are-you'),
    track(9502, 'I am fine, thank you.', 'i-am-fine-thank-you'),
    track(9503, 'What is your name?', 'what-is-your-name'),
  ];

  learning.questions[String(TOEIC_ASSIGNMENT)] = [
    {
      id: 'toeic-9511',
      type: 'SINGLE',
      part: 2,
      DataType: 'TEXT',
      questionText: 'Listen and choose the best reply.',
      get audioUrl() {
        return media('what-is-your-name');
      },
      imageUrl: '',
      answers: choices(['I am ten.', 'My name is Lan.', 'It is red.'], 1),
    },
    {
      id: 'toeic-9512',
      type: 'SINGLE',
      part: 5,
      DataType: 'JSON',
      questionText: 'The sun ___ hot.',
      audioUrl: '',
      imageUrl: '',
      answers: choices(['<b>is</b>', '<b>are</b>', 'am', 'be'], 0),
    },
    {
      id: 'toeic-9513',
      type: 'GROUP',
      part: 3,
      DataType: 'TEXT',
      get audioUrl() {
        return media('hello-my-name-is-lan');
      },
      imageUrl: '',
      questions: [
        {
          id: 'toeic-9513-1',
          questiontext: 'What is the girl’s name?',
          answerIndex: 3,
          answers: [{ answer: 'Lan' }, { answer: 'Mai' }, { answer: 'Hoa' }],
        },
        {
          id: 'toeic-9513-2',
          questiontext: 'What does she say first?',
          answerIndex: 4,
          answers: [{ answer: 'Goodbye' }, { answer: 'Hello' }, { answer: 'Thank you' }],
        },
      ],
    },
    {
      id: 'toeic-9514',
      type: 'GROUP',
      part: 6,
      DataType: 'TEXT',
      audioUrl: '',
      imageUrl: '',
      questions: [
        {
          id: 'toeic-9514-1',
          questiontext: 'My bag (5) ___ blue. I go to school (6) ___ bus.',
          answerIndex: 5,
          answers: [{ answer: 'is' }, { answer: 'are' }, { answer: 'am' }],
        },
        {
          id: 'toeic-9514-2',
          questiontext: '',
          answerIndex: 6,
          answers: [{ answer: 'on' }, { answer: 'by' }, { answer: 'at' }],
        },
      ],
    },
  ];
  giveCourseWordsSounds(learning);
  return learning;
}

// The course's first exercises (assignments 801-803) practise single words; each gets its
// recording, like the reading road's words.
const WORD_ASSIGNMENTS = ['801', '802', '803'];

const courseWords = (learning: LearningData) =>
  WORD_ASSIGNMENTS.flatMap((id) => learning.questions[id] ?? []);

function giveCourseWordsSounds(learning: LearningData): void {
  for (const question of courseWords(learning)) {
    const text = typeof question.text === 'string' ? question.text : '';
    if (question.soundUrl !== '' || text === '') continue;
    Object.defineProperty(question, 'soundUrl', {
      enumerable: true,
      configurable: true,
      get: () => learning.servicesOrigin + READING_MEDIA_PATH + soundFileName(text),
    });
  }
}

// The texts of those words, for the script that makes the recordings.
export function courseWordTexts(learning: LearningData): string[] {
  return courseWords(learning)
    .map((question) => question.text)
    .filter((text): text is string => typeof text === 'string' && text !== '');
}
