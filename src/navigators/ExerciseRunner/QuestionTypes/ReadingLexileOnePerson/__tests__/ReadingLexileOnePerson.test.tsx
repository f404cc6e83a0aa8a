/*
 * Renders the story screen and drives it by calling the props of MediaController and
 * UserReportModal directly, so no real recording or scoring is needed. recorder() delivers
 * readings and sound events, panel() presses the panel's buttons, and the checks read the sentence
 * shown, the saved answers and the dispatched navigation. useLocalServices runs before renderStory
 * so that the screen's posts reach the local services, and settle then lets those posts finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MediaController } from '../../../../../components/exerciseKit/mediaController/MediaController';
import type { SpeechScoreResult } from '../../../../../components/exerciseKit/mediaController/MediaController';
import { UserReportModal } from '../../../../../components/UserReportModal/UserReportModal';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import type { ExerciseScreenProps } from '../../../navigationTypes';
import { ReadingLexileOnePerson } from '../ReadingLexileOnePerson';

const settle = async () => {
  // Each round lets due timers and promises run and React apply the updates. Several are needed
  // because a post followed by a move takes more than one asynchronous step.
  for (let i = 0; i < 8; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

/**
 * questionIdRel differs from id on purpose of the check: sentence 1 has 6 there, so a posted
 * questionId of '1' can only come from id.
 */
const sentence = (id: number, text: string) => ({ id, text, soundUrl: '', questionIdRel: id + 5 });
const reading = (score: number): SpeechScoreResult => ({
  score,
  recordUrl: 'http://127.0.0.1/rec-' + score,
  originalSentence: 'x',
  resultSentence: [{ word: 'The', color: '#27ae60' }],
});

/**
 * Two sentences by default, so that one step on stays within the story; a test passes a single one
 * to start on the last. dispatch is handed back because navigation is checked through it.
 */
function renderStory(questions = [sentence(1, 'The dog runs.'), sentence(2, 'It is happy.')]) {
  const dispatch = jest.fn();
  const props: ExerciseScreenProps = {
    questions,
    navigation: { dispatch } as never,
    route: { params: {} } as never,
    screenProps: {
      user: { userId: 7, userCode: 'U7' },
      selectedStudent: { studentId: 1001 },
      session: { id: 1406 },
    } as never,
    assignment: { id: 14065, questionTypeText: 'Đọc truyện' },
    article: undefined,
    takeExamTime: 'attempt-3',
    questionEntityName: 'VocabularyQuestion',
    onResult: jest.fn(),
    onLoadDataError: jest.fn(),
  };
  render(<ReadingLexileOnePerson {...props} />);
  return { dispatch };
}

/**
 * A function, not a stored value: every render passes new props, and an old copy would show
 * outdated ones.
 */
const recorder = () => screen.UNSAFE_getByType(MediaController).props;
const panel = () => screen.UNSAFE_getByType(UserReportModal).props;

describe('one-reader story', () => {
  it('posts the last of several readings of a sentence once, and moves on one sentence', async () => {
    const services = useLocalServices();
    renderStory();
    expect(screen.getByText('Đọc truyện')).toBeTruthy();
    // Both scores lie below the limit of 50, the second just under it. Each retry closes the panel
    // but keeps the sentence.
    for (const score of [30, 49]) {
      await act(async () => recorder().onResult(reading(score)));
      expect(panel().visible).toBe(true);
      expect(panel().isCorrect).toBe(false);
      act(() => panel().onPressRetry());
      expect(panel().visible).toBe(false);
    }
    await act(async () => recorder().onResult(reading(50)));
    expect(panel().isCorrect).toBe(true);
    // Both presses happen before the screen can render again. If each counted, the story would go
    // past its second sentence and post more than once.
    await act(async () => {
      panel().onPressNext();
      panel().onPressNext();
    });
    await settle();
    expect(screen.getByTestId('one-reader-sentence').props.children).toBe('It is happy.');
    const posted = services.state.data.answers;
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ answerType: 'RECORD', questionId: '1', sessionId: '1406' });
    // The comparison includes the order of the keys, so the posted JSON must list its fields in
    // exactly this order.
    expect(Object.keys(JSON.parse(posted[0].studentChoice))).toEqual([
      'score',
      'wordShows',
      'recordUrl',
    ]);
    expect(JSON.parse(posted[0].studentChoice).score).toBe(50);
  });

  it('on the last sentence a failed post still opens the total result', async () => {
    const services = useLocalServices();
    // Added before anything is rendered, so the save of the only sentence meets it.
    services.state.faults.add({ path: 'saveanswer', kind: 'fail' });
    const { dispatch } = renderStory([sentence(1, 'The end.')]);
    await act(async () => recorder().onResult(reading(90)));
    await act(async () => panel().onPressNext());
    await settle();
    // objectContaining allows further fields in the action, but the type and the whole payload
    // must match.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-3' } },
      }),
    );
  });

  it('keeps the speaker off while the model reading plays and during a recording', () => {
    useLocalServices();
    renderStory();
    const off = () => screen.getByTestId('one-reader-speaker').props.accessibilityState.disabled;
    act(() => recorder().onPlaySound());
    expect(off()).toBe(true);
    act(() => recorder().onStopSound());
    expect(off()).toBe(false);
    // The speaker is enabled again at this point, so its being disabled next is due to the
    // recording alone.
    act(() => recorder().onRecord());
    expect(off()).toBe(true);
  });
});
