/*
 * Renders the vocabulary and the structure speaking screens against local services and drives them
 * through the props of the mocked-up recorder that the fixtures hand out. A test gives a score
 * through onResult, moves on with next, and then reads the drawn word, the request log or the
 * stored answers. The order matters: settle comes after a render or a move, because loading,
 * speech synthesis and posting finish asynchronously. The attempt id in OPTIONS ties the posted
 * rows to the screen under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TtsSpeaker } from '../../../../../components/exerciseKit/sound/TtsSpeaker';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import {
  exerciseProps,
  pause,
  recorder,
  REPLACED_BY_TOTAL_RESULT,
  scored,
  settle,
} from '../../__tests__/fixtures/speakingFixtures';
import { SpeakOut_Structures, SpeakOut_Vocabularies } from '../SpeakOut';
import { DotLoader } from '../../../../../components/DotLoader';

// Wraps the real loader in a jest.fn, so it still draws while its calls can be checked.
// requireActual sits inside the factory because jest hoists the mock above the imports.
jest.mock('../../../../../components/DotLoader', () => {
  const actual = jest.requireActual('../../../../../components/DotLoader');
  return { DotLoader: jest.fn(() => actual.DotLoader()) };
});

// Where the speech service synthesises a text.
const SYNTHESIS = '/speech-synthesis/synthesize';
const OPTIONS = {
  assignment: { id: 14062, questionTypeText: 'Nói từ vựng' },
  sessionId: 1406,
  takeExamTime: 'attempt-o',
};
/**
 * Each example sentence goes under both text and txtExample, with an empty soundUrl of its own.
 */
const item = (id: number, text: string, examples: string[], soundUrl = '') => ({
  id,
  text,
  wordType: 'noun',
  soundUrl,
  examples: examples.map((sentence) => ({ text: sentence, txtExample: sentence, soundUrl: '' })),
});
/**
 * Built afresh on each call, so no two renders share question objects. The pair covers both cases:
 * cat has two examples and a recording, dog has neither.
 */
const items = () => [
  item(1, 'cat', ['The cat is sleeping.', 'I like <cats> & dogs.'], 'http://127.0.0.1/cat.mp3'),
  item(2, 'dog', []),
];
/**
 * Keeps just the rows of this attempt, so other answers held by the local services don't count.
 */
const posted = (services: ReturnType<typeof useLocalServices>) =>
  services.state.data.answers.filter((row) => row.takeExamTime === 'attempt-o');

describe('speaking out', () => {
  it('vocabulary: examples on demand, built anew on each showing and closed on the next word', async () => {
    const services = useLocalServices();
    // A function, not a number: it recounts the request log at each call, so it can be compared
    // before and after a press.
    const syntheses = () => services.state.requests.filter((r) => r.path === SYNTHESIS).length;
    render(<SpeakOut_Vocabularies {...exerciseProps(items(), OPTIONS)} />);
    await settle();
    expect(screen.getByText('(noun)')).toBeTruthy();
    expect(screen.queryByTestId('speak-out-examples')).toBeNull();
    fireEvent.press(screen.getByTestId('speak-out-help'));
    // The texts come straight from the props, so the angle brackets and the ampersand must arrive
    // unescaped.
    expect(screen.UNSAFE_getAllByType(TtsSpeaker).map((row) => row.props.text)).toEqual([
      'The cat is sleeping.',
      'I like <cats> & dogs.',
    ]);
    await settle();
    // Two examples, one synthesis request for each.
    expect(syntheses()).toBe(2);
    fireEvent.press(screen.getByTestId('speak-out-help'));
    expect(screen.queryByTestId('speak-out-examples')).toBeNull();
    fireEvent.press(screen.getByTestId('speak-out-help'));
    await settle();
    // Closing drops the rows and opening mounts new ones, so both sentences are requested again: 2
    // + 2 = 4.
    expect(syntheses()).toBe(4);

    // The score has to be in before next is called; the async act then lets the promises started
    // by next run on before the checks.
    act(() => recorder().onResult(scored(70)));
    await act(async () => recorder().next());
    await settle();
    expect(screen.getByTestId('speak-out-text').props.children).toBe('dog');
    expect(screen.queryByTestId('speak-out-examples')).toBeNull();
    // A word without examples still has the help icon; its list holds only the heading.
    fireEvent.press(screen.getByTestId('speak-out-help'));
    expect(screen.getByText('EXAMPLES')).toBeTruthy();
    expect(screen.queryByTestId('speak-out-example-0')).toBeNull();
    // Without a recording of its own the model is the text, which has nothing to play.
    expect(recorder().soundSource).toBe('dog');
  });

  it.each([SpeakOut_Vocabularies, SpeakOut_Structures])(
    'the dot loader stands alone until the first draw',
    async (Screen) => {
      useLocalServices();
      // The mock keeps its calls across renders, so without clearing it a draw from an earlier
      // case could satisfy the check below.
      jest.mocked(DotLoader).mockClear();
      render(<Screen {...exerciseProps(items(), OPTIONS)} />);
      // Checked before settle, while the screen has had its first synchronous draw and nothing has
      // loaded yet.
      expect(DotLoader).toHaveBeenCalled();
      await settle();
      expect(screen.queryByTestId('speak-out-loading')).toBeNull();
      expect(screen.getByTestId('speak-out-text')).toHaveTextContent('cat');
    },
  );

  it('structures: the sentence, the speaker and the recorder only', async () => {
    useLocalServices();
    render(<SpeakOut_Structures {...exerciseProps(items(), OPTIONS)} />);
    await settle();
    expect(screen.getByTestId('speak-out-text').props.children).toBe('cat');
    expect(screen.queryByText('(noun)')).toBeNull();
    expect(screen.queryByTestId('speak-out-help')).toBeNull();
    expect(recorder().autoReading).toBeUndefined();
    expect(recorder()).toMatchObject({
      soundSource: { uri: 'http://127.0.0.1/cat.mp3' },
      buttonTextEnabled: false,
    });
  });

  it('posts the last of three recordings under the listen-and-repeat kind, each post waited for', async () => {
    const services = useLocalServices();
    const dispatch = jest.fn();
    render(<SpeakOut_Structures {...exerciseProps(items(), OPTIONS, dispatch)} />);
    await settle();
    // Three results arrive without a next in between; each replaces the one before, so 65 is the
    // score that gets posted.
    for (const score of [10, 20, 65]) act(() => recorder().onResult(scored(score)));
    // Set once the screen has loaded, so the delay of 150 ms meets the answer posts; the pause of
    // 300 ms below outlasts it.
    services.state.faults.set([{ path: '/saveanswer', kind: 'slow', delayMs: 150 }]);
    await act(async () => recorder().next());
    // The word stays until its post has settled.
    expect(screen.getByTestId('speak-out-text').props.children).toBe('cat');
    await pause(300);
    await settle();
    expect(screen.getByTestId('speak-out-text').props.children).toBe('dog');
    act(() => recorder().onResult(scored(100)));
    await act(async () => recorder().next());
    await pause(300);
    await settle();
    const rows = posted(services);
    // The numeric id 1 comes back as the string '1', and studentChoice is stored as JSON text,
    // hence the parse before comparing.
    expect(
      rows.map((row) => [row.questionId, row.answerType, JSON.parse(row.studentChoice)]),
    ).toEqual([
      ['1', 'RECORD', { score: 65, wordShows: [{ word: 'My', color: 'green' }] }],
      ['2', 'RECORD', { score: 100, wordShows: [{ word: 'My', color: 'green' }] }],
    ]);
    expect(dispatch).toHaveBeenCalledWith(REPLACED_BY_TOTAL_RESULT('attempt-o'));
  });
});
