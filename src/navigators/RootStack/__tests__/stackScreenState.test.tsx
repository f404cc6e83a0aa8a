import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { NUBO_KhoaHocStack } from '../../NUBO_KhoaHocStack/NUBO_KhoaHocStack';
import { PalveroNavigator } from '../../PalveroNavigator/PalveroNavigator';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { createScreenPropsStore } from '../screenPropsState';
import type { StackStateName } from '../navigationTypes';
import { stackMerge, stackRecord } from '../stackScreenState';

jest.setTimeout(60000);

describe('the course and contest stacks’ own screen state', () => {
  function stores() {
    const store = createScreenPropsStore(false, undefined);
    const dispatch = (name: StackStateName, partial: object) =>
      store.getSnapshot().dispatchScreenProps(stackMerge(name, partial));
    const seen = (name: StackStateName) =>
      stackRecord(store.getSnapshot(), name, store.getSnapshot().dispatchScreenProps);
    return { store, dispatch, seen };
  }

  it('keeps what each stack merges of its keys to itself, and the rest in the shared record', () => {
    const { store, dispatch, seen } = stores();
    dispatch('course', { session: { id: 602 }, studentClasses: ['fresh'] });
    dispatch('course', { selectedAssignment: { id: 804 } });
    dispatch('contest', { session: { id: 9101 }, selectedClass: { courseId: 901 } });

    expect(seen('course')).toMatchObject({ session: { id: 602 }, selectedAssignment: { id: 804 } });
    // A key the course never wrote reads as the shared record holds it.
    expect(seen('course').selectedClass).toEqual({ ClassId: 106345 });
    expect(seen('contest')).toMatchObject({
      session: { id: 9101 },
      selectedClass: { courseId: 901 },
    });
    expect(seen('contest').selectedAssignment).toBeUndefined();
    expect(store.getSnapshot().session).toBeUndefined();
    expect(seen('contest').studentClasses).toEqual(['fresh']);
  });

  it('takes a stack key merged from outside the stacks into every stack (the sign-out’s clear)', () => {
    const { store, dispatch, seen } = stores();
    dispatch('course', { continueData: { canContinue: true } });
    dispatch('contest', { continueData: { canContinue: true } });
    store.getSnapshot().dispatchScreenProps({ continueData: undefined });
    expect(seen('course').continueData).toBeUndefined();
    expect(seen('contest').continueData).toBeUndefined();
  });
});

// The contest pupil of the local services has two courses, which the menu offers both as the
// courses and as the reading contest (samplePalvero.ts).
const CONTEST_COURSES = [
  { courseId: 901, courseName: 'Thi đua đọc sách - Khối 4', childCourses: '[]' },
  { courseId: 902, courseName: 'Truyện hay &amp; Bạn đọc nhỏ', childCourses: '[]' },
];

describe('a user who has both the courses and the reading contest', () => {
  const find = (testID: string) => screen.findByTestId(testID, {}, { timeout: 10000 });

  // The menu opens the reading contest over the main page, where the course stack stays as it
  // was left; the back key leaves the contest area again.
  it('opens a course assignment under the course’s unit after a story of the contest', async () => {
    const services = useLocalServices();
    const { navigationRef: navigation } = renderInRootStack(
      { NUBO_KhoaHocStack, PalveroNavigator },
      {
        initialRoute: 'NUBO_KhoaHocStack',
        screenProps: {
          user: { id: 1004, userRoles: ['PALVERO-STUDENTS'], schoolId: 12 } as never,
          selectedStudent: { studentId: 1004, StudentId: 1004 },
          studentClasses: CONTEST_COURSES,
          isPalvero: true,
        },
      },
    );
    // The courses: the first course's second unit, its assignment list.
    fireEvent.press(await find('course-card-901-press'));
    fireEvent.press(await find('session-card-9102-press'));
    expect(await find('assignment-card-910201-press')).toBeTruthy();

    // The reading contest: a story of the same course, then back out with the back key.
    act(() => navigation.navigate('PalveroNavigator'));
    fireEvent.press(await find('contest-class-0'));
    fireEvent.press(await find('contest-session-9101-press'));
    expect(await find('contest-do-910101')).toBeTruthy();
    for (let press = 0; press < 3; press += 1) act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AssignmentScreen'));

    // The unit's assignment opens under that unit.
    fireEvent.press(screen.getByTestId('assignment-card-910201-press'));
    await waitFor(() =>
      expect(services.state.requests.map((request) => request.path)).toContainEqual(
        expect.stringContaining('/GetQuestionOfSessionV5/9102/910201/'),
      ),
    );
    expect(
      services.state.requests.some((request) =>
        request.path.includes('/GetQuestionOfSessionV5/9101/'),
      ),
    ).toBe(false);
  });
});
