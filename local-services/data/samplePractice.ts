import type { LearningData } from './learningTypes';
import { READING_MEDIA_PATH, soundFileName } from './sampleReading';
import { assignmentRow } from './sampleRows';
import { hasWordPicture, WORD_PICTURES_PATH } from './wordPictures';

// Two more assignments in the second book of level 1 (which the pupil can open): listening and
// filling a blank, and matching words with their pictures. Their words and sentences have
// recordings under /media/reading/, read through the host the services were last reached at.
// Ids: assignments 822-823, questions 90xx. The words of these and of the story level have
// pictures (wordPictures.ts).

const BOOK = 702;

const WORDS = [
  { id: 9041, text: 'book', vn: 'quyển sách', example: 'Open your book, please.' },
  { id: 9042, text: 'pen', vn: 'cái bút', example: 'This is my pen.' },
  { id: 9043, text: 'bag', vn: 'cái cặp', example: 'My bag is blue.' },
  { id: 9044, text: 'ruler', vn: 'cái thước', example: 'I have a long ruler.' },
  { id: 9045, text: 'red', vn: 'màu đỏ', example: 'The apple is red.' },
];

function practiceAssignment(id: number, questionType: string, typeText: string, title: string) {
  return assignmentRow(BOOK, id, questionType, typeText, title, typeText);
}

export function addPracticeAssignments(learning: LearningData): LearningData {
  addStoryPictures(learning);
  const media = (text: string) =>
    learning.servicesOrigin + READING_MEDIA_PATH + soundFileName(text);
  const questions = (offset: number) =>
    WORDS.map((word) => ({
      id: word.id + offset,
      text: word.text,
      text_VN: word.vn,
      wordType: 'noun',
      get soundUrl() {
        return media(word.text);
      },
      get imageUrl() {
        return learning.servicesOrigin + WORD_PICTURES_PATH + word.text + '.svg';
      },
      get examplesFormat() {
        return JSON.stringify({
          sentences: [{ text: word.example, soundUrl: media(word.example) }],
        });
      },
      questionIdRel: word.id + offset,
    }));

  learning.assignments.push(
    practiceAssignment(822, 'ListenAndFillToTheBlank', 'Nghe và điền từ', 'Fill in the word'),
    practiceAssignment(823, 'MatchingWordWithPicture', 'Nối từ với tranh', 'Match the pictures'),
  );
  learning.questions['822'] = questions(0).slice(0, 2);
  learning.questions['823'] = questions(10);
  const book = learning.readingBooks.find((row) => row.sessionId === BOOK);
  if (book) book.totalAssignment = Number(book.totalAssignment ?? 0) + 2;
  return learning;
}

// The words of the story level (assignments 140xx) get their pictures, read through the host
// the services were last reached at.
export function addStoryPictures(learning: LearningData): LearningData {
  for (const [assignmentId, questions] of Object.entries(learning.questions)) {
    if (!/^140\d\d$/.test(assignmentId)) continue;
    for (const question of questions) {
      const word = typeof question.text === 'string' ? question.text : '';
      if (question.imageUrl !== '' || !hasWordPicture(word)) continue;
      Object.defineProperty(question, 'imageUrl', {
        enumerable: true,
        configurable: true,
        get: () => learning.servicesOrigin + WORD_PICTURES_PATH + word + '.svg',
      });
    }
  }
  return learning;
}
