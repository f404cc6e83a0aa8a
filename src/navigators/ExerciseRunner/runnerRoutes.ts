import type { RunnerFlow } from './flowKeys';
import { lazyScreen } from '../lazyScreen';

// The runner's screens as a stack registers them, each loaded when first opened:
//   <Stack.Screen name="QuestionTypeScreen" getComponent={runnerScreens.reading.QuestionTypeScreen} />
// The stack gives TotalResultScreen no back button and its title ("Kết quả", or the route
// parameter `headerTitle` when that is text), AssignmentLogScreen the title "Lịch sử", and the
// result routes from resultRoutes() of ResultScreens/resultRoutes.ts.
export const runnerScreens = {
  reading: {
    QuestionTypeScreen: lazyScreen(
      () => import('./QuestionTypeScreen/QuestionTypeScreen'),
      'QuestionTypeScreen',
    ),
    TotalResultScreen: lazyScreen(
      () => import('./TotalResultScreen/TotalResultScreen'),
      'TotalResultScreen',
    ),
    AssignmentLogScreen: lazyScreen(
      () => import('./AssignmentLogScreen/AssignmentLogScreen'),
      'AssignmentLogScreen',
    ),
  },
  course: {
    QuestionTypeScreen: lazyScreen(
      () => import('./QuestionTypeScreen/QuestionTypeScreen'),
      'QuestionTypeScreenKhoaHoc',
    ),
    TotalResultScreen: lazyScreen(
      () => import('./TotalResultScreen/TotalResultScreen'),
      'TotalResultScreenKhoaHoc',
    ),
    AssignmentLogScreen: lazyScreen(
      () => import('./AssignmentLogScreen/AssignmentLogScreen'),
      'AssignmentLogScreenKhoaHoc',
    ),
  },
  contest: {
    QuestionTypeScreen: lazyScreen(
      () => import('./QuestionTypeScreen/QuestionTypeScreen'),
      'QuestionTypeScreenPalvero',
    ),
    TotalResultScreen: lazyScreen(
      () => import('./TotalResultScreen/TotalResultScreen'),
      'TotalResultScreenPalvero',
    ),
    AssignmentLogScreen: lazyScreen(
      () => import('./AssignmentLogScreen/AssignmentLogScreen'),
      'AssignmentLogScreenPalvero',
    ),
  },
} satisfies Record<RunnerFlow, Record<string, ReturnType<typeof lazyScreen>>>;

// The title of the total result: the stack's, replaced by `headerTitle` whenever that is text.
export function totalResultTitle(params: { headerTitle?: unknown } | undefined, title = 'Kết quả') {
  return typeof params?.headerTitle === 'string' ? params.headerTitle : title;
}
