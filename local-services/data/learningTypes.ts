// The shapes of the sample learning data: the rows of the lists the services give out, and the
// data set that holds them.

type Row = Record<string, unknown>;

export interface SessionRow extends Row {
  courseId: number;
  sessionId: number;
}

export interface AssignmentRow extends Row {
  sessionId: number;
  id: number;
}

export interface ReadingTargetRow {
  studentId: number;
  levelId: number;
  targetId: number;
  // Stories a week; absent for the sample's own targets.
  weeklyTarget?: number;
}

export interface ReadingBookRow extends Row {
  levelId: number;
  sessionId: number;
}

// One stored answer, as the results and logs give it back.
export interface StoredAnswerRow {
  studentId: string;
  sessionId: string;
  assignmentId: string;
  takeExamTime: string;
  createdDate: string;
  questionId: string;
  questionType: string;
  score: number;
  studentChoices: string;
}

export interface PlayLogRow extends Row {
  logId: string;
  userId: string;
  createdDate: string;
}

// One score or answer record as it was sent, its LogId among the fields.
export type ScoreLogRow = Row;

export interface LearningData {
  // The origin the services were last reached at, for the addresses they hand out.
  servicesOrigin: string;
  sessions: SessionRow[];
  assignments: AssignmentRow[];
  // Question records by assignment id (the first is what a stored answer refers to).
  questions: Record<string, Row[]>;
  readingLevels: { id: number; title: string }[];
  readingTargets: ReadingTargetRow[];
  readingBooks: ReadingBookRow[];
  storedAnswers: StoredAnswerRow[];
  insertedRoles: { UserID: unknown; RoleName: unknown }[];
  placementPlayLogs: PlayLogRow[];
  placementScoreLogs: ScoreLogRow[];
  placementStops: { userId: string; quizCategory: string; done: boolean }[];
  drvPlayLogs: PlayLogRow[];
  drvScoreLogs: ScoreLogRow[];
  qrnAnswers: ScoreLogRow[];
  qrnProfiles: Record<string, Row>;
  qrnAttempts: Record<string, Row[]>;
  pushSubscriptions: { topic: string; registrationToken: string }[];
  smsRequests: { username: string }[];
  // The classes and students of the older form API, by user id.
  formClasses: Record<string, Row[]>;
  formStudents: Record<string, Row[]>;
}
