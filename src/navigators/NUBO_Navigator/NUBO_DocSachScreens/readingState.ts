import type { ScreenProps } from '../../RootStack/navigationTypes';
import { isRecord } from '../../../services/replyReaders';
import type { ReadingRecord } from '../../assignmentLists/listState';

// The keys of the shared screen state that the reading screens keep their place in. The course
// and contest stacks keep theirs in the plain keys; the exercise host maps one set onto the other.
export interface ReadingScreenProps {
  learningEnglishCourses?: ReadingRecord[];
  learningSelectedClass?: ReadingRecord;
  learningSession?: ReadingRecord;
  learningNextSession?: ReadingRecord | null;
  learningSessionList?: ReadingRecord[];
  learningSelectedAssignment?: ReadingRecord;
  learningNextAssignment?: ReadingRecord | null;
  learningAssignmentList?: ReadingRecord[];
  learningContinueData?: unknown;
  learningUpdateSessionScreen?: () => Promise<ReadingRecord[]>;
  learningUpdateAssignmentScreen?: () => Promise<ReadingRecord[]>;
}

// A key of the reading side read as a record, or undefined when it holds anything else.
export function readingRecord(
  screenProps: ScreenProps,
  key: keyof ReadingScreenProps,
): ReadingRecord | undefined {
  const value = screenProps[key];
  return isRecord(value) ? value : undefined;
}

// Writes reading keys through the shared merge.
export function dispatchReading(screenProps: ScreenProps, partial: ReadingScreenProps): void {
  screenProps.dispatchScreenProps(partial as Partial<ScreenProps>);
}
