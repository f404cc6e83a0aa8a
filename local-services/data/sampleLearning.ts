// Sample learning data: a course with sessions and assignments, reading levels with books, the
// stored answers of earlier attempts, and the contest and placement-test logs. User ids are
// those of sampleAccounts.ts (1001 pupil, 1002 parent, 1003 teacher, 1004 contest pupil).

import type { LearningData, StoredAnswerRow } from './learningTypes';
import { addCourseExercises } from './sampleCourse';
import { assignmentRow } from './sampleRows';

/**
 * Values are unknown, so a reader has to narrow them first, as giveCourseWordsSounds does with its
 * typeof test on the text. Misspelt keys in an extra argument pass the type check as well.
 */
type Row = Record<string, unknown>;

/**
 * The session id comes first and the assignment id second. Both are passed as plain numbers, so
 * swapping them compiles and files the exercise under the wrong session.
 */
const assignment = assignmentRow;

/**
 * Builds one question row for a word or a whole sentence, since assignments 812 and 821 pass
 * sentences as the text. The defaults describe a noun; the adjectives "red" and "big" override
 * wordType through the extra argument.
 */
function word(id: number, text: string, textVn: string, extra: Row = {}): Row {
  // The extra fields are spread last so that they win over the defaults; moved to the top, they
  // would be overwritten. soundUrl starts as a plain property, and giveCourseWordsSounds may later
  // redefine it on the words of assignments 801 to 803 as a getter, so the row has to be an
  // ordinary configurable object.
  return {
    id,
    text,
    text_VN: textVn,
    soundUrl: '',
    imageUrl: '',
    wordType: 'noun',
    examplesFormat: '',
    questionIdRel: 0,
    ...extra,
  };
}

/**
 * Makes the stored row for one question of one attempt, always for pupil 1001. Rows of the same
 * attempt repeat the same takeExamTime and createdDate: both answers to assignment 801 carry
 * "sample-attempt-801". Despite its name, takeExamTime holds a label here, and the time is in
 * createdDate.
 */
function answer(
  assignmentId: number,
  sessionId: number,
  takeExamTime: string,
  createdDate: string,
  questionId: number,
  questionType: string,
  score: number,
  choice: Row,
): StoredAnswerRow {
  // The ids become strings while the score stays a number, so comparing these ids with the numeric
  // ones in sessions or assignments needs a conversion. studentChoices is JSON text whose shape
  // follows the question type: coloured wordShows and a recordUrl for ListenAndRepeat, a single
  // text for ScrambleWord.
  return {
    studentId: '1001',
    sessionId: String(sessionId),
    assignmentId: String(assignmentId),
    takeExamTime,
    createdDate,
    questionId: String(questionId),
    questionType,
    score,
    studentChoices: JSON.stringify(choice),
  };
}

/**
 * The literal is built anew on each call, which matters because addCourseExercises and the later
 * steps in createSampleData push into its arrays and add keys to its records. Moving it to a
 * module constant would let one data set's changes show up in the next.
 */
export function createSampleLearning(): LearningData {
  // The records are joined by ids alone. An assignment's first argument names a course session
  // (601, 602) or a reading book (701 to 703), and questions are keyed by the assignment id as a
  // string. Stored answers name all three: 9011 is a question of assignment 811 in session 701.
  // addCourseExercises changes this same object and returns it, and it needs the words of 801 to
  // 803 already in place to give them sounds. Its getters read servicesOrigin from this object at
  // each access, so a copy with a new origin would not redirect them.
  return addCourseExercises({
    servicesOrigin: 'http://127.0.0.1:8787',
    sessions: [
      {
        courseId: 501,
        sessionId: 601,
        sessionName: 'Unit 1: Hello',
        sortOrder: 1,
        status: 'PASSED',
        completedPercent: 100,
        star: 80,
        curriculumCode: 'G3-U1',
        description: 'Chào hỏi',
        totalAssignment: 2,
      },
      {
        courseId: 501,
        sessionId: 602,
        sessionName: 'Unit 2: My family',
        sortOrder: 2,
        status: '',
        completedPercent: 0,
        star: 0,
        curriculumCode: 'G3-U2',
        description: 'Gia đình',
        totalAssignment: 1,
      },
    ],
    assignments: [
      assignment(
        601,
        801,
        'ListenAndRepeat',
        'Nghe và nhắc lại',
        'Listen and repeat',
        'Nghe và nhắc lại',
        { completedPercent: 100, star: 80 },
      ),
      assignment(
        601,
        802,
        'OneCorrectQuestionText',
        'Chọn đáp án đúng',
        'Choose the word',
        'Chọn từ đúng',
      ),
      assignment(
        602,
        803,
        'MatchingWordWithPicture',
        'Nối từ với tranh',
        'Match the words',
        'Nối từ với tranh',
      ),
      assignment(
        701,
        811,
        'ScrambleWord',
        'Sắp xếp chữ cái',
        'Spell the words',
        'Sắp xếp chữ cái',
        { completedPercent: 100, star: 100 },
      ),
      assignment(701, 812, 'ReadingLexileTwoPerson', 'Đọc truyện', 'The Red Hen', 'Cô gà mái đỏ'),
      assignment(702, 821, 'MakeASentence', 'Sắp xếp câu', 'Make a sentence', 'Sắp xếp câu'),
      assignment(
        703,
        831,
        'ListenAndFillToTheBlank',
        'Nghe và điền từ',
        'Fill the blank',
        'Nghe và điền từ',
      ),
    ],
    questions: {
      '801': [word(9001, 'hello', 'xin chào'), word(9002, 'goodbye', 'tạm biệt')],
      '802': [word(9003, 'cat', 'con mèo'), word(9004, 'dog', 'con chó')],
      '803': [word(9005, 'mother', 'mẹ'), word(9006, 'father', 'bố')],
      '811': [word(9011, 'hen', 'gà mái'), word(9012, 'red', 'màu đỏ', { wordType: 'adjective' })],
      '812': [word(9013, 'The little red hen found a seed.', 'Cô gà mái đỏ tìm thấy một hạt lúa.')],
      '821': [word(9021, 'I like cats.', 'Tôi thích mèo.')],
      '831': [word(9031, 'big', 'to lớn', { wordType: 'adjective' })],
    },
    readingLevels: [
      { id: 1, title: 'Level 1 - Starter' },
      { id: 2, title: 'Level 2 - Explorer' },
    ],
    // The pupil set a weekly target for level 1 only.
    readingTargets: [{ studentId: 1001, levelId: 1, targetId: 301 }],
    readingBooks: [
      {
        levelId: 1,
        sessionId: 701,
        sessionTitle: 'The Red Hen',
        sortOrder: 1,
        status: 'PASSED',
        completedPercent: 100,
        star: 90,
        curriculumCode: 'RB-1',
        description: 'Cô gà mái đỏ',
        totalAssignment: 2,
      },
      {
        levelId: 1,
        sessionId: 702,
        sessionTitle: 'A Big Cat',
        sortOrder: 2,
        status: '',
        completedPercent: 40,
        star: 20,
        curriculumCode: 'RB-2',
        description: 'Chú mèo to',
        totalAssignment: 1,
      },
      {
        levelId: 1,
        sessionId: 703,
        sessionTitle: 'At the Zoo',
        sortOrder: 3,
        status: '',
        completedPercent: 0,
        star: 0,
        curriculumCode: 'RB-3',
        description: 'Ở sở thú',
        totalAssignment: 1,
      },
      {
        levelId: 2,
        sessionId: 704,
        sessionTitle: 'The Moon',
        sortOrder: 1,
        status: '',
        completedPercent: 0,
        star: 0,
        curriculumCode: 'RB-4',
        description: 'Mặt trăng',
        totalAssignment: 0,
      },
    ],
    storedAnswers: [
      answer(801, 601, 'sample-attempt-801', '2026-12-20T08:30:00', 9001, 'ListenAndRepeat', 100, {
        wordShows: [{ word: 'hello', color: 'green' }],
        recordUrl: '',
      }),
      answer(801, 601, 'sample-attempt-801', '2026-12-20T08:30:00', 9002, 'ListenAndRepeat', 60, {
        wordShows: [{ word: 'goodbye', color: 'orange' }],
        recordUrl: '',
      }),
      answer(811, 701, 'sample-attempt-811', '2026-12-21T17:05:00', 9011, 'ScrambleWord', 100, {
        text: 'hen',
      }),
      answer(811, 701, 'sample-attempt-811', '2026-12-21T17:05:00', 9012, 'ScrambleWord', 0, {
        text: 'rde',
      }),
    ],
    insertedRoles: [],
    // The parent took the placement test once.
    placementPlayLogs: [
      {
        logId: 'placement-1002',
        userId: '1002',
        createdDate: '2026-12-01T09:00:00',
        score: 180,
        done: true,
      },
    ],
    placementScoreLogs: [],
    placementStops: [],
    drvPlayLogs: [
      {
        logId: 'drv-1004-1',
        userId: '1004',
        createdDate: '2026-12-10T19:00:00',
        playTime: 420,
        totalScore: 70,
      },
    ],
    drvScoreLogs: [
      {
        LogId: 'drv-1004-1',
        UserId: 1004,
        QuestionId: 'DRV-Q1',
        QuestionEntity: 'PalveroQuestion',
        DataType: 'LIST',
        Answer: 'apple',
        Score: 10,
      },
    ],
    qrnAnswers: [],
    qrnProfiles: {
      '1001': {
        FullName: 'Nguyễn Minh An',
        School: 'Tiểu học Ban Mai',
        ClassName: '3A',
        District: 'Cầu Giấy',
        City: 'Hà Nội',
      },
    },
    qrnAttempts: {
      '1001': [
        {
          WeekCount: 1,
          FirstActivity: '2026-12-05T18:00:00',
          PlayTime: 510,
          TotalScore: 60,
          Status: 'DONE',
        },
        {
          WeekCount: 2,
          FirstActivity: '2026-12-12T18:00:00',
          PlayTime: 480,
          TotalScore: 80,
          Status: 'DONE',
        },
      ],
    },
    pushSubscriptions: [],
    smsRequests: [],
    formClasses: {
      '1003': [{ courseId: 501, courseName: 'Tiếng Anh lớp 3', childCourses: '[]' }],
      '1002': [{ courseId: 501, courseName: 'Tiếng Anh lớp 3', childCourses: '[]' }],
    },
    formStudents: {
      '1003': [{ StudentId: 1001, FullName: 'Nguyễn Minh An' }],
      '1002': [{ StudentId: 1001, FullName: 'Nguyễn Minh An' }],
    },
  });
}

// The question files of the exams, served under /files/questions/<name>.json. Answer-list form.
export function listQuestion(
  id: string,
  text: string,
  answers: [string, boolean][],
  extra: Row = {},
): Row {
  // CorrectAnswerText comes from the first pair flagged true, or is empty when none is, and
  // JsonContent holds the full list as JSON text. For QRN-Q2 they are "four" and a list in which
  // "two" is false and "four" is true. The extra fields go last so that placementQuestion can
  // replace QuestionEntity, PalveroType and QuestionType; an extra that replaced JsonContent would
  // leave CorrectAnswerText unchanged.
  return {
    QuestionId: id,
    QuestionEntity: 'PalveroQuestion',
    DataType: 'LIST',
    PalveroType: 'VOCABULARY',
    QuestionType: 'VOCABULARY',
    DisplayType: '',
    QuestionTextFormat: text,
    CorrectAnswerText: answers.find(([, correct]) => correct)?.[0] ?? '',
    ImageUrl: '',
    AudioUrl: '',
    JsonContent: JSON.stringify(answers.map(([text, isCorrect]) => ({ answer: text, isCorrect }))),
    ...extra,
  };
}

/**
 * Built once when the module loads and shared by every reader, unlike the learning data, so a
 * change made to a row here lasts as long as the process. The placement questions are made by a
 * function instead, because one of their sound addresses depends on the host. The id DRV-Q1 and
 * its answer "apple" also appear in the sample drvScoreLogs and should change together.
 */
export const questionFiles: Record<string, Row[]> = {
  drv: [
    listQuestion('DRV-Q1', '<p>Which one is a fruit?</p>', [
      ['apple', true],
      ['table', false],
      ['chair', false],
    ]),
    listQuestion('DRV-Q2', '<p>"Con mèo" in English is ...</p>', [
      ['dog', false],
      ['cat', true],
      ['bird', false],
    ]),
  ],
  qrn: [
    listQuestion('QRN-Q1', '<p>What colour is the sky?</p>', [
      ['blue', true],
      ['green', false],
    ]),
    listQuestion('QRN-Q2', '<p>How many legs has a cat?</p>', [
      ['two', false],
      ['four', true],
    ]),
  ],
};
