import type { AssignmentRow } from './learningTypes';

// An assignment row of the sample data, as the assignment lists read it: the Vietnamese title
// also serves as the question title, and the pupil's progress starts at nothing unless given.
export function assignmentRow(
  sessionId: number,
  id: number,
  questionType: string,
  questionTypeText: string,
  title: string,
  titleVn: string,
  progress: { completedPercent: number; star: number } = { completedPercent: 0, star: 0 },
): AssignmentRow {
  return {
    sessionId,
    id,
    asrId: 'asr-' + id,
    questionType,
    questionTypeText,
    title,
    title_VN: titleVn,
    questionTitle_VN: titleVn,
    description: '',
    ...progress,
  };
}
