/*
 * Mounts a bare exam screen above a home screen in a stack and checks what the header's buttons
 * and a lost connection do to a running exam. The screen gives one engine to both hooks and prints
 * the engine's current screen as text, so the tests read progress from that text. Alerts and
 * connectivity are fakes shared by every test: a test presses an alert's button by its label, or
 * flips the connection, then looks at the screen or the last alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/connectivityFake';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { useExamEngine } from '../useExamEngine';
import { useExamConnectivity, useExamHeader } from '../useExamHeader';

const fakeAlerts = alerts as FakeAlerts;
const fakeConnectivity = connectivity as FakeConnectivity;
const QUESTION = {
  QuestionId: 'Q1',
  DataType: 'LIST',
  JsonContent: JSON.stringify([{ answer: 'a', isCorrect: true }]),
};

function Exam({ navigation }: { navigation: never }) {
  // The rules and effects are stubs that succeed at once, so no save failure or sound gets in the
  // way of the header's behaviour.
  const [engine, state] = useExamEngine(() => ({
    rules: {
      timed: true,
      awaitEverySave: true,
      answerLog: () => '',
      saveAnswer: async () => true,
      saveFailureAlert: { title: 'Lirra English', message: '', cancelable: false },
      networkAlertTitle: 'QRN',
    },
    effects: {
      playFeedback: () => undefined,
      stopQuestionSound: () => undefined,
      isConnected: async () => true,
    },
  }));
  useExamHeader(navigation, engine, state.isReady);
  useExamConnectivity(engine);
  return (
    <Text testID="exam-screen" onPress={() => engine.load([QUESTION])}>
      {state.currentScreen}
    </Text>
  );
}

function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="home" onPress={() => navigation.navigate('Exam')}>
      home
    </Text>
  );
}

beforeEach(() => {
  // Emptied in place, because the list belongs to the shared fake; otherwise `at(-1)` could read
  // an alert left by an earlier test.
  fakeAlerts.shown.length = 0;
  fakeConnectivity.setConnected(true);
});

// The header's back button acts on the next animation frame.
async function pressBack() {
  fireEvent.press(screen.getByTestId('exam-back'));
  // The wait runs inside `act` so that state updates made by the delayed handler are applied
  // before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The order matters: the exam's text exists only after the navigation, and pressing it loads the
 * question. Finding the stop button is the sign that the exam is running.
 */
async function openRunningExam() {
  renderInRootStack({ Home, Exam: Exam as never }, { initialRoute: 'Home' });
  fireEvent.press(screen.getByTestId('home'));
  fireEvent.press(await screen.findByTestId('exam-screen'));
  return screen.findByTestId('exam-stop');
}

describe('the header of a running exam', () => {
  it('"Dừng thi" asks, and a confirmed stop shows the result under the stack\'s own back button', async () => {
    fireEvent.press(await openRunningExam());
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Lirra',
      message: 'Bạn muốn dừng thi?',
    });
    await act(async () => fakeAlerts.press('Xác nhận'));
    expect(screen.getByTestId('exam-screen').props.children).toBe('RESULT');
    expect(screen.queryByTestId('exam-stop')).toBeNull();
    expect(screen.queryByTestId('exam-back')).toBeNull();
  });

  it('the back arrow goes back only once the stop is confirmed', async () => {
    await openRunningExam();
    await pressBack();
    await act(async () => fakeAlerts.press('Huỷ bỏ'));
    expect(screen.getByTestId('exam-screen')).toBeTruthy();
    // The second press shows that cancelling left the back button working and asking again.
    await pressBack();
    await act(async () => fakeAlerts.press('Xác nhận'));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });

  it("a lost connection shows the exam's network alert", async () => {
    await openRunningExam();
    act(() => fakeConnectivity.setConnected(false));
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'QRN',
      message: 'Lỗi kết nối mạng, vui lòng kiểm tra và thử lại.',
    });
  });
});
