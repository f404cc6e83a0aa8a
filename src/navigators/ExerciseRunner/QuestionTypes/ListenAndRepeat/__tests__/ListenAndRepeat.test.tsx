/*
 * Renders the listen-and-repeat screens against local services and drives them without audio or a
 * microphone. The tests take the recorder and sound buttons out of the rendered tree and call
 * their callback props directly, as those components would after a real recording or playback.
 * `answerAndGoOn` chains a scored result, the step to the next word and a wait for pending work,
 * so the checks after it see the following word or the finished posts. Local services have to be
 * set up before the screen is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MediaController } from '../../../../../components/exerciseKit/mediaController/MediaController';
import type { SpeechScoreResult } from '../../../../../components/exerciseKit/mediaController/MediaController';
import { SoundButton } from '../../../../../components/exerciseKit/sound/SoundButton';
import { Colors } from '../../../../../services/Colors';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import type { ExerciseScreenProps } from '../../../navigationTypes';
import { ListenAndRepeat, ListenAndRepeatKhoaHoc } from '../ListenAndRepeat';

/**
 * Eight zero-delay timer rounds, each inside `act`, let chained promises and the state updates
 * they cause finish one after another. A single round could end while a later link of the chain is
 * still waiting.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

const word = (id: number, text: string, examples: object[]) => ({
  id,
  text,
  wordType: 'noun',
  soundUrl: 'http://127.0.0.1/media/reading/' + text + '.mp3',
  examples,
});
/**
 * Without a second argument the example has no recording, which is how the tests reach the case
 * where the sound button receives the sentence itself.
 */
const example = (text: string, soundUrl = '') => ({ text, txtExample: text, soundUrl });

/**
 * The attempt name `attempt-7` set here is what the posting test later filters stored answers by
 * and expects in the result route, so the places must change together.
 */
function renderScreen(Screen = ListenAndRepeat, questions = defaultQuestions()) {
  const dispatch = jest.fn();
  const props: ExerciseScreenProps = {
    questions,
    navigation: { dispatch } as never,
    route: {} as never,
    screenProps: {
      user: { id: 1001 },
      selectedStudent: { studentId: 1001 },
      session: { id: 1401 },
    } as never,
    assignment: { id: 14011, questionTypeText: 'Nghe và nhắc lại' },
    article: undefined,
    takeExamTime: 'attempt-7',
    questionEntityName: 'Vocabulary',
    onResult: jest.fn(),
    onLoadDataError: jest.fn(),
  };
  render(<Screen {...props} />);
  return { dispatch, props };
}

function defaultQuestions() {
  return [
    word(140111, 'hello', [example('Hello, my name is Lan.', 'http://127.0.0.1/a.mp3')]),
    word(140112, 'apple', []),
    word(140113, 'school', [example('We go to school by bus.')]),
  ];
}

// The examples list stays mounted while it is hidden.
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Looks the recorder up again on each call, because a re-render may hand it new callbacks and a
 * kept props object would then call stale ones. The query throws unless exactly one recorder is
 * mounted.
 */
const recorder = () => screen.UNSAFE_getByType(MediaController).props;
const scored = (score: number): SpeechScoreResult => ({
  score,
  recordUrl: 'rec',
  originalSentence: 'hello',
  resultSentence: [],
});
/**
 * Comparing with `true` makes a missing accessibility state read as enabled, while a missing
 * element still throws.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID, HIDDEN_TOO).props.accessibilityState?.disabled === true;

/**
 * The result and the step onward run in separate `act` calls, so the state set by the score is
 * committed before `next` is read from the fresh props.
 */
async function answerAndGoOn(score: number) {
  await act(async () => {
    recorder().onResult(scored(score));
  });
  await act(async () => {
    recorder().next();
  });
  await settle();
}

describe('ListenAndRepeat', () => {
  it('shows the word with its class and its examples on demand, hidden again on the next word', async () => {
    useLocalServices();
    renderScreen();
    expect(screen.getByTestId('listen-and-repeat-word').props.children).toBe('hello');
    expect(screen.getByText('(noun)')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByTestId('examples-hidden', HIDDEN_TOO)).toBeTruthy();
    // The help icon is reversed: a white glyph on a round patch of the app's colour.
    expect(screen.UNSAFE_getByProps({ name: 'help-circle' }).props.color).toBe(Colors.WHITE);
    expect(
      StyleSheet.flatten(screen.getByTestId('listen-and-repeat-help').props.style),
    ).toMatchObject({ backgroundColor: Colors.PRIMARY, borderRadius: expect.any(Number) });
    fireEvent.press(screen.getByTestId('listen-and-repeat-help'));
    expect(screen.getByTestId('examples-shown')).toBeTruthy();

    await answerAndGoOn(80);
    expect(screen.getByTestId('listen-and-repeat-word').props.children).toBe('apple');
    // A word without examples has neither the help icon nor the list.
    expect(screen.queryByTestId('listen-and-repeat-help')).toBeNull();
    await answerAndGoOn(80);
    expect(screen.getByTestId('examples-hidden', HIDDEN_TOO)).toBeTruthy();
    // The example without a recording is given its text, which has nothing to play.
    expect(screen.UNSAFE_getAllByType(SoundButton)[0].props.text).toBe('We go to school by bus.');
  });

  it('turns the speaker and the example rows off while an example plays, not the recorder', async () => {
    useLocalServices();
    renderScreen();
    // The first sound button in the tree belongs to the first example row, so its callbacks stand
    // for that example starting and ending.
    const [exampleButton] = screen.UNSAFE_getAllByType(SoundButton);
    act(() => exampleButton.props.onSoundPlay());
    expect(disabled('listen-and-repeat-speaker')).toBe(true);
    expect(disabled('example-row-0')).toBe(true);
    expect(screen.getByTestId('mc-record')).toBeTruthy();
    act(() => exampleButton.props.onSoundEnd());
    expect(disabled('listen-and-repeat-speaker')).toBe(false);
  });

  test.each([
    // variant, speaker after a sound end during the recording
    ['reading', ListenAndRepeat, false],
    ['course', ListenAndRepeatKhoaHoc, true],
  ])('%s: a sound end during a recording', (_variant, Screen, staysOff) => {
    useLocalServices();
    renderScreen(Screen);
    // Recording starts first and is committed before the sound end arrives. The reading variant
    // then has its speaker enabled, while the course variant keeps it disabled.
    act(() => recorder().onRecord());
    act(() => recorder().onStopSound());
    expect(disabled('listen-and-repeat-speaker')).toBe(staysOff);
  });

  it('posts each word when the learner goes on and opens the result after the last post', async () => {
    const services = useLocalServices();
    const { dispatch } = renderScreen();
    // Three different scores show that each post carries its own word's result: 90, 40 and 70 must
    // come back in the order of the words.
    await answerAndGoOn(90);
    await answerAndGoOn(40);
    await answerAndGoOn(70);
    const posted = services.state.data.answers.filter((row) => row.takeExamTime === 'attempt-7');
    // The stored choice is a JSON string and the question id is text, so 140111 is expected as
    // '140111' and the score is read after parsing.
    expect(posted.map((row) => [row.questionId, JSON.parse(row.studentChoice).score])).toEqual([
      ['140111', 90],
      ['140112', 40],
      ['140113', 70],
    ]);
    expect(posted[0]).toMatchObject({ answerType: 'RECORD', sessionId: '1401', studentId: '1001' });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-7' } },
      }),
    );
  });
});
