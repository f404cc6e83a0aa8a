import { StackActions } from '@react-navigation/native';

import { AppService } from '../../../../services/AppService';
import { isRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';

type Flow = 'reading' | 'course';

function member(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

// After the last new word: the attempt is read back once (so the server has settled it), the
// runner is replaced by a runner of the book's next assignment, the lists behind it reload, and
// the next assignment becomes the selected one. After the book's last assignment there is no
// next one: the pupil goes back to the assignment list, which reloads.
export async function handOverToNextAssignment(
  inputs: Pick<ExerciseScreenProps, 'screenProps' | 'navigation' | 'takeExamTime'>,
  flow: Flow,
): Promise<void> {
  const { screenProps, navigation, takeExamTime } = inputs;
  await AppService.getAssignmentResult(
    member(screenProps.selectedStudent, 'studentId'),
    member(screenProps.session, 'id'),
    member(screenProps.selectedAssignment, 'id'),
    takeExamTime,
  );
  const next = isRecord(screenProps.nextAssignment) ? screenProps.nextAssignment : undefined;
  if (next) navigation.dispatch(StackActions.replace('QuestionTypeScreen', { assignment: next }));
  else navigation.goBack();
  for (const reload of [screenProps.updateSessionScreen, screenProps.updateAssignmentScreen]) {
    if (typeof reload === 'function')
      void Promise.resolve((reload as () => unknown)()).catch(() => {});
  }
  if (next) {
    screenProps.dispatchScreenProps(
      flow === 'reading' ? { learningSelectedAssignment: next } : { selectedAssignment: next },
    );
  }
}
