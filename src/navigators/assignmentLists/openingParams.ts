import { QuestionTypeName } from '../../services/questionTypeNames';
import { isRecord } from '../../services/replyReaders';
import { sameId, type ReadingRecord } from './listState';

// Marks an assignment opened from the list as an exercise, so that coming back refreshes it.
export const EXERCISE_ROUTE_MARK = 'ExercisesScreen';
export const STORY_TITLE = 'Câu chuyện';

// The route parameters the exercise host is opened with.
export interface OpeningParams {
  assignment: ReadingRecord;
  isDefaultAssignmentTitle?: boolean;
  customTitle?: string;
  isContinue?: boolean;
}

export interface Opening {
  params: OpeningParams;
  // True when a resumable attempt of this very story is held: ask before opening.
  askToContinue: boolean;
}

interface OpeningContext {
  book: ReadingRecord | undefined;
  selectedClass: ReadingRecord | undefined;
  session: ReadingRecord | undefined;
  continueData: unknown;
}

// The assignment as the exercise host receives it: with the book it belongs to.
export function parameterCopy(
  assignment: ReadingRecord,
  book: ReadingRecord | undefined,
): ReadingRecord {
  return { ...assignment, sessionId: book?.sessionId };
}

export function selectedCopy(assignment: ReadingRecord): ReadingRecord {
  return { ...assignment, route: EXERCISE_ROUTE_MARK };
}

function memberRecord(value: unknown, name: string): ReadingRecord | undefined {
  const member = isRecord(value) ? value[name] : undefined;
  return isRecord(member) ? member : undefined;
}

// How an assignment opens. Any assignment but a two-reader story opens as it is. A story opens
// fresh under the title "Câu chuyện"; when a resumable attempt is held it keeps the default
// title, and when that attempt is of this very level, book and story the pupil is asked first.
export function openingFor(assignment: ReadingRecord, context: OpeningContext): Opening {
  const params: OpeningParams = { assignment: parameterCopy(assignment, context.book) };
  if (assignment.questionType !== QuestionTypeName.ReadingLexileTwoPerson) {
    return { params, askToContinue: false };
  }
  const held = context.continueData;
  if (!isRecord(held) || held.canContinue !== true) {
    return {
      params: { ...params, isDefaultAssignmentTitle: false, customTitle: STORY_TITLE },
      askToContinue: false,
    };
  }
  const resumable: OpeningParams = { ...params, isDefaultAssignmentTitle: true };
  const sameStory =
    sameId(memberRecord(held, 'course')?.courseId, context.selectedClass?.courseId) &&
    sameId(memberRecord(held, 'session')?.sessionId, context.session?.sessionId) &&
    sameId(memberRecord(held, 'assignment')?.id, assignment.id);
  return { params: resumable, askToContinue: sameStory };
}

// The parameters after a choice in the continue dialog: resume the held attempt, or start the
// story again under its story title (the held attempt is then dropped by the caller).
export function afterContinueChoice(params: OpeningParams, resume: boolean): OpeningParams {
  if (resume) return { ...params, isContinue: true };
  return { ...params, isContinue: false, customTitle: STORY_TITLE };
}
