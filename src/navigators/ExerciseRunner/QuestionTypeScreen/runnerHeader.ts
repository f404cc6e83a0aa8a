import { flowRecord, type RunnerFlow } from '../flowKeys';
import type { QuestionTypeScreenParams } from '../navigationTypes';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { QuestionTypeName } from '../../../services/questionTypeNames';

export const LEAVE_TITLE = 'Lirra English';
export const LEAVE_QUESTION = 'Bạn muốn rời khỏi?';
export const LEAVE_STORY_QUESTION = 'Bạn có muốn rời khỏi câu chuyện?';

export interface RunnerHeader {
  shown: boolean;
  title: string;
  // The question the back button asks first; undefined: it goes back at once.
  leaveQuestion: string | undefined;
  storyButton: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The question-type screen's header, from its route parameters and the shared screen state.
// Two-reader stories steer it through the parameters as the story goes on.
export function runnerHeader(
  flow: RunnerFlow,
  params: QuestionTypeScreenParams | undefined,
  screenProps: ScreenProps,
): RunnerHeader {
  const selected = flowRecord(screenProps, flow, 'selectedAssignment');
  const isStory = selected?.questionType === QuestionTypeName.ReadingLexileTwoPerson;
  const isDefaultTitle = params?.isDefaultAssignmentTitle !== false;
  const customTitle = text(params?.customTitle);

  let title = text(flow === 'contest' ? selected?.questionTitle_VN : selected?.title);
  if (customTitle !== '') title = customTitle;
  else if (isStory && flow === 'reading') {
    title = text(flowRecord(screenProps, flow, 'session')?.sessionTitle);
  }

  let leaveQuestion: string | undefined;
  if (isStory && flow === 'reading') {
    leaveQuestion = isDefaultTitle ? LEAVE_QUESTION : LEAVE_STORY_QUESTION;
  } else if (isStory && !isDefaultTitle) {
    leaveQuestion = LEAVE_STORY_QUESTION;
  }

  return {
    shown: params?.headerVisible !== false,
    title,
    leaveQuestion,
    storyButton: isStory && params?.storyButtonVisible === true,
  };
}

// The screen state as the reading flow's exercise screens read it: the plain keys carry the
// reading stack's values, so that one set of exercise screens serves every flow. What they
// merge through `dispatchScreenProps` lands in the shared state under the key they name.
export function readingExerciseScreenProps(screenProps: ScreenProps): ScreenProps {
  return {
    ...screenProps,
    session: screenProps.learningSession,
    selectedStudent: screenProps.selectedStudent,
    continueData: screenProps.learningContinueData,
    selectedClass: screenProps.learningSelectedClass as ScreenProps['selectedClass'],
    nextAssignment: screenProps.learningNextAssignment,
    selectedAssignment: screenProps.learningSelectedAssignment,
    updateSessionScreen: screenProps.learningUpdateSessionScreen,
    updateAssignmentScreen: screenProps.learningUpdateAssignmentScreen,
  };
}
