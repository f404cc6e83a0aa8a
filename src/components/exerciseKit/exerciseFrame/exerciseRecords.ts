import type { ExerciseScreenContract } from '../exerciseScreenContract';
import { apiClient } from '../../../services/apiClients';
import { getAnswerType } from '../../../services/answerKinds';
import type { AnswerRecord } from '../../../services/answers/answerRecord';
import { logFailure } from '../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';

// What an exercise screen needs of its inputs to say whose answer it posts, and where.
export type FrameInputs = Pick<
  ExerciseScreenContract,
  'screenProps' | 'assignment' | 'takeExamTime' | 'questionEntityName'
>;

function member(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The answer of one question as it is posted to `saveanswer`: the student and book from the
// screen state (in the reading flow, the copy the runner mapped), the assignment being done, the
// question, and the answer itself as JSON text. The score travels inside the answer.
export function buildAnswerRecord(
  inputs: FrameInputs,
  question: UnknownRecord | undefined,
  typeName: string,
  studentChoice: unknown,
): AnswerRecord {
  const { screenProps } = inputs;
  return {
    answerType: getAnswerType(typeName),
    assignmentId: text(inputs.assignment.id),
    notes: '',
    questionEntityName: inputs.questionEntityName,
    questionGuid: '',
    questionId: text(question?.id),
    sessionId: text(member(screenProps.session, 'id')),
    studentChoice: JSON.stringify(studentChoice),
    studentId: text(member(screenProps.selectedStudent, 'studentId')),
    takeExamTime: inputs.takeExamTime,
  };
}

export interface ReportRecord {
  description: string;
  userId: unknown;
  sessionId: unknown;
  userCode: unknown;
  answerType: string;
  studentId: unknown;
  assignmentId: unknown;
  questionId: unknown;
}

// A learner's report of a problem with the question on screen.
export function buildReportRecord(
  inputs: FrameInputs,
  question: UnknownRecord | undefined,
  typeName: string,
  description: string,
): ReportRecord {
  const { screenProps } = inputs;
  return {
    description,
    userId: member(screenProps.user, 'userId'),
    sessionId: member(screenProps.session, 'id'),
    userCode: member(screenProps.user, 'userCode'),
    answerType: getAnswerType(typeName),
    studentId: member(screenProps.selectedStudent, 'studentId'),
    assignmentId: inputs.assignment.id,
    questionId: question?.questionIdRel,
  };
}

export const SEND_REPORT_PATH = '/SendReport';

// Sends a report; true once the server took it. A failure is logged and gives false.
export async function sendReport(record: ReportRecord): Promise<boolean> {
  try {
    await apiClient.post(SEND_REPORT_PATH, { ...record });
    return true;
  } catch (error) {
    logFailure('sendReport', error);
    return false;
  }
}
