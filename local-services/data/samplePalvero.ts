// The reading contest: two contest courses of the contest pupil (1004) and one of the contest
// teacher (1009), each course's stories as weeks (order up to 100) and extra stories (above 100),
// the stories' two reading assignments, and the classes the contest teachers report.
import type { SampleAccount, UserCourseRow } from './sampleAccounts';
import { SAMPLE_PASSWORD_DIGEST } from './sampleAccounts';
import type { LearningData, SessionRow, StoredAnswerRow } from './learningTypes';
import { assignmentRow } from './sampleRows';

type Row = Record<string, unknown>;

/**
 * Used as a number in course rows but turned into a string for stored answers, so comparisons
 * between the two need a conversion.
 */
export const CONTEST_PUPIL_ID = 1004;
export const CONTEST_TEACHER_ID = 1009;

// One class a contest teacher reported, as it was posted (the picture's data kept aside).
export interface TeacherReportRow {
  /**
   * Both ids are typed unknown, so code that reads them has to check or convert them first.
   */
  userId: unknown;
  schoolId: unknown;
  groupId: number;
  className: string;
  classSize: number;
  imageBytes: number;
}

export interface PalveroData {
  teacherReports: TeacherReportRow[];
}

/**
 * Returns a new array each time, so reports added to one data set do not appear in another.
 */
export function createSamplePalvero(): PalveroData {
  return { teacherReports: [] };
}

// The contest teacher (all sample passwords are "123456").
export function palveroAccounts(): SampleAccount[] {
  return [
    {
      username: '0900000009',
      passwordDigest: SAMPLE_PASSWORD_DIGEST,
      user: {
        username: '0900000009',
        phone: '0900000009',
        status: 'ACTIVE',
        id: CONTEST_TEACHER_ID,
        fullName: 'Hoàng Thu Trang',
        email: 'trang.hoang@example.com',
        avatar: '',
        pronunciationLevel: 1,
        groupId: 4,
        userRoles: JSON.stringify([{ Name: 'PALVERO-TEACHERS' }]),
        profile: '{}',
        schoolId: 12,
        code: 'GV1009',
        roles: 'TEACHER',
      },
    },
  ];
}

/**
 * Pupil and teacher share course 901, while 902 belongs to the pupil alone. The name of 902
 * contains an HTML entity for the ampersand, as do some story names, so a plain-text display has
 * to decode it.
 */
export function palveroUserCourses(): UserCourseRow[] {
  return [
    {
      userId: CONTEST_PUPIL_ID,
      courseId: 901,
      courseName: 'Thi đua đọc sách - Khối 4',
      childCourses: '[]',
    },
    {
      userId: CONTEST_PUPIL_ID,
      courseId: 902,
      courseName: 'Truyện hay &amp; Bạn đọc nhỏ',
      childCourses: '[]',
    },
    {
      userId: CONTEST_TEACHER_ID,
      courseId: 901,
      courseName: 'Thi đua đọc sách - Khối 4',
      childCourses: '[]',
    },
  ];
}

/**
 * The passed flag alone sets the status and is independent of the percentage: story 9102 is passed
 * at 50 percent.
 */
function story(
  courseId: number,
  sessionId: number,
  sortOrder: number,
  sessionName: string,
  passed: boolean,
  completedPercent: number,
  star: number,
): SessionRow {
  // totalAssignment is a fixed 2 and has to match the number of kinds that addPalveroContest
  // creates for each story.
  return {
    courseId,
    sessionId,
    sessionName,
    sortOrder,
    status: passed ? 'PASSED' : '',
    completedPercent,
    star,
    curriculumCode: 'PV-' + sessionId,
    description: '',
    totalAssignment: 2,
  };
}

const STORIES: SessionRow[] = [
  story(901, 9101, 1, 'The Lion &amp; the Mouse', true, 100, 90),
  story(901, 9102, 2, 'The Ant and the Grasshopper', true, 50, 50),
  story(901, 9103, 3, 'The Boy Who Cried Wolf', false, 0, 0),
  story(901, 9111, 101, 'The Fox and the Grapes', true, 100, 70),
  story(901, 9112, 102, 'The Tortoise and the Hare', false, 0, 0),
  story(901, 9113, 103, 'The Crow and the Pitcher', false, 0, 0),
  story(902, 9201, 1, 'The Ugly Duckling', false, 0, 0),
];

/**
 * Every session id in STORIES needs a list here, or the map call in addPalveroContest throws. Ten
 * sentences is the limit for a story: an eleventh for 9101 would get id 91021, the first id of
 * 9102.
 */
const SENTENCES: Record<number, string[]> = {
  9101: ['A little mouse woke up a big lion.', 'The lion let the mouse go.'],
  9102: ['The ant worked all summer.', 'The grasshopper sang and played.'],
  9103: ['A boy looked after the sheep.', 'He shouted: Wolf! Wolf!'],
  9111: ['The fox saw some grapes.', 'They were too high for him.'],
  9112: ['The hare ran very fast.', 'The tortoise never stopped.'],
  9113: ['The crow was thirsty.', 'She dropped stones into the pitcher.'],
  9201: ['The duckling was grey.', 'He grew into a white swan.'],
};

function sentence(id: number, text: string): Row {
  return {
    id,
    text,
    text_VN: '',
    soundUrl: '',
    imageUrl: '',
    wordType: 'sentence',
    examplesFormat: '',
    questionIdRel: 0,
  };
}

// One earlier attempt of the pupil at the first week's one-reader story, for its history.
function earlierAttempt(): StoredAnswerRow[] {
  const base = {
    studentId: String(CONTEST_PUPIL_ID),
    sessionId: '9101',
    assignmentId: '910102',
    takeExamTime: 'pv-attempt-1',
    createdDate: '2026-12-20T19:30:00',
    questionType: 'ReadingLexileOnePerson',
  };
  // The ids repeat the formula of addPalveroContest, giving 91011 and 91012, so that each answer
  // points at an existing question.
  return SENTENCES[9101].map((text, index) => ({
    ...base,
    questionId: String(9101 * 10 + index + 1),
    score: index === 0 ? 90 : 80,
    studentChoices: JSON.stringify({ text, score: index === 0 ? 90 : 80, recordUrl: '' }),
  }));
}

// Adds the contest's stories, their assignments and questions, and the earlier attempt.
export function addPalveroContest(learning: LearningData): LearningData {
  // Run this once per data set: a second run would append the sessions, assignments and stored
  // answers again, though the keyed records would merely be replaced.
  for (const row of STORIES) {
    // Pushes a copy because STORIES is shared by the whole module, and later progress changes must
    // not reach it.
    learning.sessions.push({ ...row });
    const sessionId = row.sessionId;
    const passed = row.status === 'PASSED';
    // The order fixes the ids. earlierAttempt names assignment 910102, so the one-reader kind has
    // to stay second.
    const kinds: [string, string, string][] = [
      ['ReadingLexileTwoPerson', 'Đọc truyện cùng bố mẹ', 'Read together'],
      ['ReadingLexileOnePerson', 'Đọc truyện một mình', 'Read aloud'],
    ];
    kinds.forEach(([questionType, titleVn, title], index) => {
      // Session 9101 gives 910101 and 910102.
      const id = sessionId * 100 + index + 1;
      learning.assignments.push(
        assignmentRow(sessionId, id, questionType, titleVn, title, titleVn, {
          completedPercent: passed ? Number(row.completedPercent) : 0,
          star: passed ? Number(row.star) : 0,
        }),
      );
      // Both assignments of a story get separate rows with the same question ids, so a question id
      // alone does not tell which reading it belongs to.
      learning.questions[String(id)] = SENTENCES[sessionId].map((text, position) =>
        sentence(sessionId * 10 + position + 1, text),
      );
    });
  }
  learning.storedAnswers.push(...earlierAttempt());
  // The contest teacher's learners on the older form API, and the one class of the first.
  learning.formStudents[String(CONTEST_TEACHER_ID)] = [
    { StudentId: CONTEST_PUPIL_ID, StudentName: 'Phạm Gia Bảo' },
    { studentId: 1010, studentName: 'Lý Minh Khang' },
    { StudentId: 1011, StudentName: 'Đỗ Hà My' },
  ];
  learning.formClasses[String(CONTEST_TEACHER_ID)] = [
    { courseId: 901, courseName: 'Thi đua đọc sách - Khối 4', childCourses: '[]' },
  ];
  return learning;
}
