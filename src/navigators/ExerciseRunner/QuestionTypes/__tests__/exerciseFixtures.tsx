import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useLocalServices } from '../../../../testing/localServicesFetch';
import type { ExerciseScreenProps } from '../../navigationTypes';

// Lets every pending promise and timer-free continuation run.
export const settle = async () => {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

export const ATTEMPT = 'attempt-15';

export type PostedAnswer = Record<string, unknown> & { choice: Record<string, unknown> };

export function word(id: number, text: string, extra: object = {}) {
  return {
    id,
    text,
    text_VN: 'nghĩa ' + text,
    wordType: 'noun',
    soundUrl: 'http://127.0.0.1/media/reading/' + text + '.mp3',
    imageUrl: 'http://127.0.0.1/media/reading/' + text + '.png',
    description: 'Spell the word',
    questionIdRel: id + 5000,
    examples: [],
    ...extra,
  };
}

// Renders an exercise screen with the inputs the runner hands it, against the local services;
// gives the navigation's calls and what reached the server under the attempt id.
export function renderExercise(
  Screen: React.ComponentType<ExerciseScreenProps>,
  questions: unknown[],
  extra: Partial<ExerciseScreenProps> = {},
) {
  // Not a React hook despite its name: it routes this test's fetches to the local services.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const services = useLocalServices();
  const dispatch = jest.fn();
  const goBack = jest.fn();
  const onResult = jest.fn();
  const onLoadDataError = jest.fn();
  const dispatchScreenProps = jest.fn();
  const props: ExerciseScreenProps = {
    questions,
    navigation: { dispatch, goBack } as never,
    route: {} as never,
    screenProps: {
      user: { id: 1001, userId: 1001, userCode: 'HS1001' },
      selectedStudent: { studentId: 1001 },
      session: { id: 1404 },
      dispatchScreenProps,
    } as never,
    assignment: { id: 14041, questionTypeText: 'Bài tập' },
    article: undefined,
    takeExamTime: ATTEMPT,
    questionEntityName: 'Vocabulary',
    onResult,
    onLoadDataError,
    ...extra,
  };
  const view = render(<Screen {...props} />);
  const posted = () =>
    (services.state.data.answers as Record<string, string>[])
      .filter((row) => row.takeExamTime === ATTEMPT)
      .map((row): PostedAnswer => ({
        ...row,
        choice: JSON.parse(row.studentChoice) as Record<string, unknown>,
      }));
  const replacedBy = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === 'REPLACE')
      .map((action) => action.payload);
  return { services, props, view, dispatch, goBack, onResult, onLoadDataError, posted, replacedBy };
}
