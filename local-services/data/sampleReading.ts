/*
 * Adds a complete sample level to the learning data: the level record, its books, their
 * assignments, and a question list stored under each assignment's id. The constant tables hold the
 * content, and `addStoryLevel` derives ids, order and totals from positions in them, so
 * rearranging a table changes ids. Recording addresses are getters over `learning.servicesOrigin`,
 * worked out again at each read. `addStorySentences` and `addStoryPictures` look up the
 * assignments and questions created here, so they have to run after `addStoryLevel` to find them.
 */
import type { LearningData, ReadingBookRow } from './learningTypes';
import { assignmentRow } from './sampleRows';

// The story road's sample level: six books that open one after the other, whose assignments
// together hold every question type of the reading flow, with words and example sentences that
// have real recordings (local-services/media/reading, made by scripts/make-reading-sounds.ts).
// The pupil (1001) has set no weekly target for it yet. Ids: level 3, books 1401-1406,
// assignments 140xx, questions 14xxxx.

type Row = Record<string, unknown>;

/**
 * The title carries an HTML entity, so a reader has to decode it before showing it.
 */
export const STORY_LEVEL = { id: 3, title: 'Level 3 - Stories &amp; Songs' };

// The path under which the recordings are served.
export const READING_MEDIA_PATH = '/media/reading/';

// The file name of a text's recording: its words in lower case, joined by dashes.
export function soundFileName(text: string): string {
  // Apostrophes count as part of a word here so that "It's" stays in one piece, and are removed
  // after joining: "It's hers." gives `its-hers.mp3`. Other punctuation only separates words, so
  // "What is your name?" gives `what-is-your-name.mp3`, and texts differing only in case or
  // punctuation share one file. A text with no matching character gives just `.mp3`.
  const words = text.toLowerCase().match(/[a-z0-9']+/g) ?? [];
  return words.join('-').replace(/'/g, '') + '.mp3';
}

/**
 * `text` does three jobs: it is the word shown, the source of the recording's file name, and the
 * key by which `addStoryPictures` finds a picture. Changing its spelling or case can therefore
 * lose the picture.
 */
interface Word {
  text: string;
  vn: string;
  wordType: string;
  example: string;
}

/**
 * A word's place in its list sets the last part of its question ids, so append new words rather
 * than inserting them. The classroom words and "red" are also used, with the same examples, by
 * samplePractice.ts, which relies on `recordedTexts` listing them here.
 */
const WORDS: Record<string, Word[]> = {
  greetings: [
    { text: 'hello', vn: 'xin chào', wordType: 'interjection', example: 'Hello, my name is Lan.' },
    { text: 'apple', vn: 'quả táo', wordType: 'noun', example: 'I eat an apple every day.' },
    { text: 'school', vn: 'trường học', wordType: 'noun', example: 'We go to school by bus.' },
  ],
  animals: [
    { text: 'cat', vn: 'con mèo', wordType: 'noun', example: 'The cat is sleeping.' },
    { text: 'dog', vn: 'con chó', wordType: 'noun', example: 'My dog can run fast.' },
    { text: 'bird', vn: 'con chim', wordType: 'noun', example: 'A bird is singing.' },
  ],
  garden: [
    { text: 'flower', vn: 'bông hoa', wordType: 'noun', example: 'This flower is red.' },
    { text: 'tree', vn: 'cái cây', wordType: 'noun', example: 'The tree is very tall.' },
    { text: 'sun', vn: 'mặt trời', wordType: 'noun', example: 'The sun is hot.' },
    { text: 'rain', vn: 'cơn mưa', wordType: 'noun', example: 'I like the rain.' },
  ],
  family: [
    { text: 'mother', vn: 'mẹ', wordType: 'noun', example: 'My mother is a teacher.' },
    { text: 'father', vn: 'bố', wordType: 'noun', example: 'My father likes tea.' },
    { text: 'sister', vn: 'chị gái', wordType: 'noun', example: 'My sister is ten.' },
    { text: 'brother', vn: 'anh trai', wordType: 'noun', example: 'My brother plays football.' },
  ],
  classroom: [
    { text: 'book', vn: 'quyển sách', wordType: 'noun', example: 'Open your book, please.' },
    { text: 'pen', vn: 'cái bút', wordType: 'noun', example: 'This is my pen.' },
    { text: 'bag', vn: 'cái cặp', wordType: 'noun', example: 'My bag is blue.' },
    { text: 'ruler', vn: 'cái thước', wordType: 'noun', example: 'I have a long ruler.' },
  ],
  colours: [
    { text: 'red', vn: 'màu đỏ', wordType: 'adjective', example: 'The apple is red.' },
    { text: 'blue', vn: 'màu xanh dương', wordType: 'adjective', example: 'The sky is blue.' },
    { text: 'green', vn: 'màu xanh lá', wordType: 'adjective', example: 'The leaf is green.' },
    { text: 'yellow', vn: 'màu vàng', wordType: 'adjective', example: 'The banana is yellow.' },
  ],
};

// The lines of the sample conversations, each with its recording.
const CONVERSATIONS: string[][] = [
  ['Hello! How are you?', 'I am fine, thank you.'],
  ['What is your name?', 'My name is Lan.'],
];

// Every text that has a recording: the words, their examples and the conversation lines.
export function recordedTexts(): string[] {
  // Each word contributes two texts, itself and its example: 22 words give 44, and the four
  // conversation lines bring the list to 48.
  const texts = Object.values(WORDS).flatMap((words) =>
    words.flatMap((word) => [word.text, word.example]),
  );
  // The Set drops exact repeats and keeps first-seen order, so a sentence shared by two lists is
  // returned once.
  return [...new Set([...texts, ...CONVERSATIONS.flat()])];
}

/**
 * `words` has to be a key of `WORDS`. Since that table is typed with string keys, the compiler
 * accepts any string, and an unknown name would throw in `addStoryLevel` when its list is mapped.
 */
interface BookPlan {
  sessionId: number;
  title: string;
  vn: string;
  words: keyof typeof WORDS;
  assignments: [type: string, typeText: string, title: string][];
}

/**
 * Array order becomes the books' sort order and curriculum code. sampleStories.ts finds its
 * assignments by book 1406 together with the question type, so changing either one there leaves
 * those assignments with the plain word questions built here.
 */
const BOOKS: BookPlan[] = [
  {
    sessionId: 1401,
    title: 'Hello, Lirra!',
    vn: 'Xin chào Lirra',
    words: 'greetings',
    assignments: [
      ['ListenAndRepeat', 'Nghe và nhắc lại', 'Listen and repeat'],
      ['Listening', 'Học từ mới', 'New words'],
    ],
  },
  {
    sessionId: 1402,
    title: 'The Little Garden',
    vn: 'Khu vườn nhỏ',
    words: 'garden',
    assignments: [
      ['OneCorrectQuestionText', 'Chọn từ đúng', 'Choose the word'],
      ['OneCorrectQuestionImage', 'Chọn tranh đúng', 'Choose the picture'],
      ['OneCorrectQuestionImage_A', 'Nghe và chọn tranh', 'Listen and choose the picture'],
      ['OneTextMultiOptionOneCorrect', 'Chọn nghĩa đúng', 'Choose the meaning'],
      ['SpeakCorrectEnglishFromVietnamese', 'Nói từ tiếng Anh', 'Say it in English'],
    ],
  },
  {
    sessionId: 1403,
    title: 'My Big Family',
    vn: 'Gia đình lớn của tôi',
    words: 'family',
    assignments: [
      ['RepeatTheWords', 'Nhắc lại từ', 'Repeat the words'],
      ['LookWordAndImageThenListenAndRepeat', 'Nhìn, nghe và nhắc lại', 'Look, listen and repeat'],
      ['SayTheWordsText', 'Đọc từ', 'Say the words'],
      ['SayTheWordsImage', 'Nói từ theo tranh', 'Say the pictures'],
      ['RepeatTheSentence', 'Nhắc lại câu', 'Repeat the sentences'],
      ['RepeatTheSentence_A', 'Nghe và nhắc lại câu', 'Listen and repeat the sentences'],
    ],
  },
  {
    sessionId: 1404,
    title: 'In the Classroom',
    vn: 'Trong lớp học',
    words: 'classroom',
    assignments: [
      ['ScrambleWord', 'Sắp xếp chữ cái', 'Spell the words'],
      ['MakeASentence', 'Sắp xếp câu', 'Make a sentence'],
      ['CompleteWord', 'Hoàn thành từ', 'Complete the words'],
      ['ListenAndFillToTheBlank', 'Nghe và điền từ', 'Fill the blank'],
      ['Grammar', 'Ngữ pháp', 'Grammar'],
      ['ScrambleWordForSS', 'Sắp xếp chữ cái', 'Spell the words again'],
      ['CompleteWordForSS', 'Hoàn thành từ', 'Complete the words again'],
      ['ScrambleWordForSS_A', 'Nghe và sắp xếp chữ cái', 'Listen and spell'],
      ['CompleteWordForSS_A', 'Nghe và hoàn thành từ', 'Listen and complete'],
    ],
  },
  {
    sessionId: 1405,
    title: 'Colours Everywhere',
    vn: 'Màu sắc quanh em',
    words: 'colours',
    assignments: [
      ['MatchingWordWithPicture', 'Nối từ với tranh', 'Match words and pictures'],
      ['MatchingWordWithSound', 'Nối từ với âm thanh', 'Match words and sounds'],
      ['MatchingSoundWithPicture', 'Nối âm thanh với tranh', 'Match sounds and pictures'],
      ['MatchingSoundWithPicture_A', 'Nghe và nối tranh', 'Listen and match'],
    ],
  },
  {
    sessionId: 1406,
    title: 'Story Time',
    vn: 'Giờ kể chuyện',
    words: 'animals',
    assignments: [
      ['SpeakOut_Conversations', 'Hội thoại', 'Talk together'],
      ['SpeakOut_Vocabularies', 'Nói từ vựng', 'Speak out the words'],
      ['SpeakOut_Structures', 'Nói mẫu câu', 'Speak out the sentences'],
      ['ReadingLexileTwoPerson', 'Đọc truyện cùng bố mẹ', 'The Cat and the Bird'],
      ['ReadingLexileOnePerson', 'Đọc truyện', 'The Dog in the Park'],
      ['ConversationTwoPerson', 'Hội thoại hai người', 'Two friends'],
    ],
  },
];

// Builds the sample level into the learning data. Addresses of recordings point at the host the
// services were last reached at, so they are read when a record is copied out.
export function addStoryLevel(learning: LearningData): LearningData {
  // Reads the origin at call time; storing the result while building would fix every address to
  // the host known at that moment.
  const media = (text: string) =>
    learning.servicesOrigin + READING_MEDIA_PATH + soundFileName(text);

  // Builds a fresh object per call, so the same word in two assignments can be changed
  // independently. `imageUrl` starts as an empty string because `addStoryPictures` only replaces
  // that exact value.
  function question(id: number, word: Word): Row {
    return {
      id,
      text: word.text,
      text_VN: word.vn,
      get soundUrl() {
        return media(word.text);
      },
      imageUrl: '',
      wordType: word.wordType,
      // The examples are JSON text inside the record, so the whole string has to be rebuilt on
      // each read to keep the nested recording address current.
      get examplesFormat() {
        return JSON.stringify({
          sentences: [{ text: word.example, soundUrl: media(word.example) }],
        });
      },
      questionIdRel: id,
    };
  }

  // Packs a whole exchange into one question: `text` is a JSON list of lines numbered from 1, each
  // with its own recording. The record's own `soundUrl` stays empty, and as the JSON text matches
  // no picture word, `imageUrl` stays empty too.
  function conversation(id: number, lines: string[]): Row {
    return {
      id,
      get text() {
        return JSON.stringify(
          lines.map((line, index) => ({ id: index + 1, text: line, soundUrl: media(line) })),
        );
      },
      text_VN: '',
      soundUrl: '',
      imageUrl: '',
      wordType: '',
      examplesFormat: '',
      questionIdRel: id,
    };
  }

  // Pushes a copy, so later changes to this level record don't reach the shared constant.
  learning.readingLevels.push({ ...STORY_LEVEL });
  BOOKS.forEach((book, bookIndex) => {
    // Progress starts at zero, and `totalAssignment` comes from the plan so that it agrees with
    // the rows pushed below. The first book gets sort order 1 and code `RS-1`, the sixth 6 and
    // `RS-6`.
    const row: ReadingBookRow = {
      levelId: STORY_LEVEL.id,
      sessionId: book.sessionId,
      sessionTitle: book.title,
      sortOrder: bookIndex + 1,
      status: '',
      completedPercent: 0,
      star: 0,
      curriculumCode: 'RS-' + (bookIndex + 1),
      description: book.vn,
      totalAssignment: book.assignments.length,
    };
    learning.readingBooks.push(row);
    book.assignments.forEach(([questionType, questionTypeText, title], index) => {
      // The third assignment of book 1404 gets 14040 + 3 = 14043. One digit is reserved for the
      // position, and that book already uses all nine; an eleventh would get 14051, the first id
      // of book 1405. The resulting 140xx form is also what `addStoryPictures` matches.
      const id = book.sessionId * 10 + index + 1;
      const assignment = assignmentRow(
        book.sessionId,
        id,
        questionType,
        questionTypeText,
        title,
        questionTypeText,
      );
      learning.assignments.push(assignment);
      // Question ids add one more digit: assignment 14061 gets conversations 140611 and 140612,
      // while 14021 gets the four garden words as 140211 to 140214. Every type except
      // `SpeakOut_Conversations` receives the book's word list, including the story types whose
      // lists `addStorySentences` later replaces.
      learning.questions[String(id)] =
        questionType === 'SpeakOut_Conversations'
          ? CONVERSATIONS.map((lines, line) => conversation(id * 10 + line + 1, lines))
          : WORDS[book.words].map((word, position) => question(id * 10 + position + 1, word));
    });
  });
  // This is the same object that was passed in, changed in place. A second call on it would append
  // the level, books and assignments again, while the question lists would just be overwritten.
  return learning;
}
