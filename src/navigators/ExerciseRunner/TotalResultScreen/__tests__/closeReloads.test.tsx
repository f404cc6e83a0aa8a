/*
 * Opens the total result from a small list screen, closes it, and checks what the closing does to
 * the state behind it. The same path runs for three flows, each with its own result screen and its
 * own state keys. The reload mocks are passed in as shared screen state, so a call on them shows
 * that the screen found the right key for its flow. Navigation actions are recorded along the way
 * to check the header title.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { keyValueStore } from '../../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../../platform/keyValueStoreFake';
import { resetOutboxMemory } from '../../../../services/answers/postAnswerToServer';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../../testing/renderInRootStack';
import {
  TotalResultScreen,
  TotalResultScreenKhoaHoc,
  TotalResultScreenPalvero,
} from '../TotalResultScreen';

// Stands for the assignment list the result was reached from.
function AssignmentList({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable
      testID="open-result"
      onPress={() => navigation.navigate('TotalResultScreen', { takeExamTime: 'attempt-1' })}
    >
      <Text>list</Text>
    </Pressable>
  );
}

const assignment = { id: 801, questionType: 'OneCorrectQuestionText', title: 'Pick' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stored values and the outbox memory live outside a single case, so both are reset before it.
  // Otherwise answers kept by one flow could show up in the next.
  (keyValueStore as FakeKeyValueStore).values.clear();
  resetOutboxMemory();
  useLocalServices();
});

afterEach(() => jest.restoreAllMocks());

describe('leaving the total result with "Quay lại"', () => {
  it.each([
    [
      'reading',
      TotalResultScreen,
      'learning',
      'learningUpdateSessionScreen',
      'learningUpdateAssignmentScreen',
    ],
    ['course', TotalResultScreenKhoaHoc, '', 'updateSessionScreen', 'updateAssignmentScreen'],
    ['contest', TotalResultScreenPalvero, '', 'updateWeekTimelineScreen', 'updateAssignmentScreen'],
  ])(
    'in the %s flow goes back and reloads both lists behind it once',
    async (_flow, Result, prefix, sessionReload, assignmentReload) => {
      const reloadSessions = jest.fn();
      const reloadAssignments = jest.fn();
      // Builds the state key of the flow: with the prefix 'learning', 'session' becomes
      // 'learningSession', while an empty prefix leaves 'session' as it is.
      const key = (name: string) =>
        prefix ? prefix + name[0].toUpperCase() + name.slice(1) : name;
      const { navigationRef } = renderInRootStack(
        { AssignmentList, TotalResultScreen: Result },
        {
          initialRoute: 'AssignmentList',
          screenProps: {
            selectedStudent: { studentId: '1001' },
            [key('session')]: { id: 601, sessionId: 601 },
            [key('selectedAssignment')]: assignment,
            [key('assignmentList')]: [assignment],
            [sessionReload]: reloadSessions,
            [assignmentReload]: reloadAssignments,
          },
        },
      );
      // The header titles the screens set through their route parameters.
      const titles: unknown[] = [];
      // The listener has to be in place before the result opens, or title changes made on opening
      // would be missed. Testing for the key with 'in' rather than for a truthy value matters,
      // because the title expected here is an empty string.
      navigationRef.addListener('__unsafe_action__', ({ data }) => {
        const { type, payload } = data.action as { type: string; payload?: { params?: object } };
        if (type === 'SET_PARAMS' && payload?.params && 'headerTitle' in payload.params) {
          titles.push(payload.params.headerTitle);
        }
      });
      fireEvent.press(screen.getByTestId('open-result'));
      // The close button is awaited because the result appears after the press, not within it.
      fireEvent.press(await screen.findByTestId('total-result-close'));
      // The reading and course lists reload when the result unmounts, the contest's as it leaves.
      await waitFor(() => expect(reloadAssignments).toHaveBeenCalled());
      // The wait above ends at the first assignment reload. The exact counts below then catch a
      // list that was reloaded twice or a session reload that was left out.
      expect(screen.queryByTestId('total-result-close')).toBeNull();
      expect(screen.getByTestId('open-result')).toBeTruthy();
      expect(reloadSessions).toHaveBeenCalledTimes(1);
      expect(reloadAssignments).toHaveBeenCalledTimes(1);
      // The header title is blanked as the result leaves.
      expect(titles).toEqual(['']);
    },
  );
});
