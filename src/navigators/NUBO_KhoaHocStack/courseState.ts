import type { ScreenProps } from '../RootStack/navigationTypes';
import { isRecord, type UnknownRecord } from '../../services/replyReaders';

// A course, session or assignment as the course lists receive it: any fields, read defensively.
export type CourseRecord = UnknownRecord;

// The child courses of a parent course, from its `childCourses` JSON text. Anything that is not
// a JSON list (absent, empty, "null", a broken text) counts as no child courses.
export function childCoursesOf(course: unknown): CourseRecord[] {
  const text = isRecord(course) ? course.childCourses : undefined;
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

// A course as it is held once chosen in a list: `classId` and `ClassId` carry its `courseId`.
// The record itself is marked, as the shared course list holds it.
export function markChosen(course: CourseRecord): CourseRecord {
  course.classId = course.courseId;
  course.ClassId = course.courseId;
  return course;
}

export function courseList(screenProps: ScreenProps): CourseRecord[] {
  return Array.isArray(screenProps.studentClasses)
    ? screenProps.studentClasses.filter(isRecord)
    : [];
}

export function sharedRecord(screenProps: ScreenProps, key: string): CourseRecord | undefined {
  const value = screenProps[key];
  return isRecord(value) ? value : undefined;
}

export type FirstRouteName = 'SelectClassScreen' | 'ChildCourseScreen' | 'SessionScreen';

export interface FirstRoute {
  name: FirstRouteName;
  params: { firstRoute?: boolean; item?: CourseRecord };
  // What the stack merges into the shared state before it shows the route.
  merge: Partial<ScreenProps>;
}

// The stack's first screen, from the user's courses: the class list for none or several; for a
// sole course its child courses when it has some, else its sessions (the course becoming the
// selected one).
export function chooseFirstRoute(studentClasses: unknown): FirstRoute {
  const courses = Array.isArray(studentClasses) ? studentClasses : [];
  const fallback: FirstRoute = {
    name: 'SelectClassScreen',
    params: { firstRoute: true },
    merge: {},
  };
  if (courses.length !== 1 || !isRecord(courses[0])) return fallback;
  const [course] = courses as CourseRecord[];
  if (childCoursesOf(course).length > 0) {
    return { name: 'ChildCourseScreen', params: { item: course }, merge: {} };
  }
  return { name: 'SessionScreen', params: { firstRoute: true }, merge: { selectedClass: course } };
}

const HIDING_ROUTES = ['QuestionTypeScreen', 'TotalResultScreen', 'ResultScreen_'];

// The hosting tab bar hides while an exercise, its total result or a result detail is on top.
export function tabBarVisibleFor(topRouteName: string | undefined): boolean {
  const name = topRouteName ?? '';
  return !HIDING_ROUTES.some((part) => name.includes(part));
}
