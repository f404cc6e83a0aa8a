/*
 * Tests the learner choice at two levels: the placing and merging functions by direct calls, and
 * the whole screen inside a root stack with local services answering its requests. The screen test
 * follows one path from the empty list through a pull-down to a pick, and ends by reading the
 * shared screen properties. A small separate group covers the start card.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StartCard } from '../../../components/StartCard/StartCard';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import {
  NO_STUDENT_TEXT,
  pickedStudentMerge,
  SelectStudentScreen,
  studentPlace,
} from '../SelectStudentScreen/SelectStudentScreen';

configure({ asyncUtilTimeout: 5000 });

/**
 * Lets pending work finish: ten zero-delay timer turns, each inside `act`. One turn may not be
 * enough, since a reply passes through several promises before the state changes and the screen
 * renders again.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

describe('student selection', () => {
  it('places three learners right, left, then in the middle', () => {
    expect([0, 1, 2].map((index) => studentPlace(index, 3))).toEqual(['right', 'left', 'middle']);
    expect([0, 1].map((index) => studentPlace(index, 2))).toEqual(['right', 'left']);
  });

  it('selects the class only when the learner has exactly one', () => {
    const one = { courseId: 901 };
    expect(pickedStudentMerge({ studentId: 1 }, [one])).toEqual({
      selectedStudent: { studentId: 1 },
      studentClasses: [one],
      selectedClass: one,
    });
    // Asserts that the key is missing. `toEqual` would not show this, as it treats an undefined
    // property like an absent one.
    expect(pickedStudentMerge({ studentId: 1 }, [one, { courseId: 2 }])).not.toHaveProperty(
      'selectedClass',
    );
    expect(pickedStudentMerge({ studentId: 1 }, [])).not.toHaveProperty('selectedClass');
  });

  it('starts empty, loads the learners when pulled down and opens the class list on a pick', async () => {
    useLocalServices();
    const { harness } = renderInRootStack(
      { SelectStudentScreen: SelectStudentScreen as never },
      {
        initialRoute: 'SelectStudentScreen',
        probes: ['SelectClassScreen'],
        screenProps: { user: { id: 1009, userId: 1009, userCode: 'GV1009' } as never },
      },
    );
    // No learner list is passed in, so the empty text shows. The heading needs both
    // `isIntegration` and a first route, and neither is given.
    expect(screen.getByText(NO_STUDENT_TEXT)).toBeTruthy();
    expect(screen.queryByText('Chọn học viên')).toBeNull();
    const list = screen.getByTestId('student-list');
    // Calls the handler on the list's refresh control directly. That handler returns nothing to
    // wait for, so `settle` has to follow before the rows are checked.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    // This id proves the count as well as the place: index 2 is in the middle only when there are
    // exactly 3 learners.
    expect(screen.getByTestId('student-row-2-middle')).toBeTruthy();
    expect(screen.getByText('Lý Minh Khang')).toBeTruthy();

    fireEvent.press(screen.getByTestId('student-0'));
    await settle();
    expect(screen.getByTestId('route-SelectClassScreen')).toBeTruthy();
    expect(harness.current().selectedStudent).toMatchObject({ studentId: 1004 });
    // A selected class appears in the merge only for a learner with one class, so this also covers
    // that rule through the screen.
    expect(harness.current().selectedClass).toMatchObject({ courseId: 901 });
  });
});

describe('start card', () => {
  it('reads "Let\'s start" without a title and calls its action', () => {
    const onStart = jest.fn();
    render(<StartCard actions={{ topic: 'Unit 1', name: 'Hello', onStart }} />);
    fireEvent.press(screen.getByText("Let's start"));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Unit 1')).toBeTruthy();
  });
});
