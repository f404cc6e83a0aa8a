/*
 * Plays through the conversation screens without real recordings: the tests call the recorder's
 * callbacks in the order a learner would cause them and read what is drawn. The single screen is
 * checked for its line order, error handling and closing bubbles. The list is checked for its
 * header switching and for the scores it shows after an unfinished and a finished practice.
 * Separate cases cover the averaging, faulty data and a line without a sound address.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { audioPlayback } from '../../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../../platform/audioPlayerFake';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import { exerciseProps, recorder, scored, settle } from '../../__tests__/fixtures/speakingFixtures';
import { ConversationBubbleView } from '../ConversationBubbleView';
import { ConversationListStack } from '../ConversationListStack';
import { conversationAverage, SpeakOut_Conversations } from '../SpeakOutConversation';
import { tellScoringFailed } from '../../../../../components/exerciseKit/mediaController/scoringFailure';

const OPTIONS = {
  assignment: { id: 14061, questionTypeText: 'Hội thoại' },
  sessionId: 1406,
  takeExamTime: 'attempt-c',
};
const LINES = ['Hello! How are you?', 'I am fine, thank you.', 'Good to see you.'];
// As the runner hands them over: each conversation's text already parsed into its lines.
const conversation = (id: number, lines = LINES) => ({
  id,
  imageUrl: '',
  text: lines.map((text, index) => ({
    id: index + 1,
    text,
    soundUrl: 'http://127.0.0.1/' + index,
  })),
});

/**
 * Replaces navigation and dispatchScreenProps with mocks, because the practice screen calls them
 * on finishing and on going back. goBack is returned beside the props so that a test can count its
 * calls.
 */
function directProps(questions: object[]) {
  const props = exerciseProps(questions, OPTIONS);
  const goBack = jest.fn();
  const dispatchScreenProps = jest.fn();
  props.navigation = { goBack, setParams: jest.fn() } as never;
  props.screenProps = { ...props.screenProps, dispatchScreenProps };
  return { props, goBack };
}

/**
 * Runs record, result and next for each score. recorder() is called anew each time because its
 * callbacks belong to the latest draw: an old onResult would store the score under the previous
 * line, and an old next would move from the previous index.
 */
async function sayLines(scores: number[]) {
  for (const score of scores) {
    act(() => recorder().onRecord());
    act(() => recorder().onResult(scored(score)));
    await act(async () => recorder().next());
  }
}

/**
 * Reads the accessibility state and not the style, so it reflects what the button reports as
 * disabled.
 */
const speakerOff = () =>
  screen.getByTestId('conversation-speaker').props.accessibilityState.disabled;

describe('speak-out conversation', () => {
  it('says the lines one by one and ends on the bubbles of the whole conversation', async () => {
    const services = useLocalServices();
    const { props, goBack } = directProps([conversation(140611)]);
    render(<SpeakOut_Conversations {...props} />);
    await settle();
    expect(screen.getByTestId('conversation-line').props.children).toBe(LINES[0]);
    // A partial match: props that are not listed here may have any value.
    expect(recorder()).toMatchObject({
      text: LINES[0],
      recordType: 'CONVERSATION',
      isLastQuestion: true,
      onScoringFailed: tellScoringFailed,
      recordParams: { question: { id: 140611 }, conversationIndex: 0, takeExamTime: 'attempt-c' },
    });
    // The speaker waits only while a recording runs; a failed scoring gives it back.
    expect(speakerOff()).toBe(false);
    act(() => recorder().onRecord());
    expect(speakerOff()).toBe(true);
    // Stands for a failed upload while in RECORD; the line stays the same, and sayLines records it
    // again below.
    act(() => recorder().onResultError(new Error('upload failed')));
    expect(speakerOff()).toBe(false);

    await sayLines([80]);
    expect(recorder().recordParams.conversationIndex).toBe(1);
    expect(screen.getByTestId('conversation-line').props.children).toBe(LINES[1]);
    // Two scores finish the remaining two lines, and the last next leads to the bubbles.
    await sayLines([70, 65]);

    expect(screen.getByTestId('conversation-total-result')).toBeTruthy();
    expect(
      ['bubble-left-0', 'bubble-right-1', 'bubble-left-2'].map((id) => !!screen.getByTestId(id)),
    ).toEqual([true, true, true]);
    // Position 2 is the third line, scored last with 65; a line score is shown as it is, without
    // decimals.
    expect(screen.getByTestId('bubble-score-2').props.children).toBe('65%');
    fireEvent.press(screen.getByTestId('conversation-go-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // No answer is posted: the recordings reach the scoring service only.
    expect(services.state.data.answers).toHaveLength(0);
  });

  it('a conversation without lines is faulty data', async () => {
    useLocalServices();
    const { props } = directProps([conversation(140611, [])]);
    render(<SpeakOut_Conversations {...props} />);
    await settle();
    // Exactly once: the report must not repeat with further draws while the screen settles.
    expect(props.onLoadDataError).toHaveBeenCalledTimes(1);
  });

  test.each([
    [[80, 70, 65], 71.67],
    [[100], 100],
    [[55, 56], 55.5],
  ])('the average of %j is %d', (scores, average) => {
    // The third case, 111 / 2 = 55.5, has fewer than two decimals and must not be padded, as the
    // function returns a number.
    expect(conversationAverage(scores)).toBe(average);
  });
});

describe('conversation bubbles', () => {
  it('give every button back after the speaker of a line without a sound address', async () => {
    const fake = audioPlayback as FakeAudioPlayback;
    fake.reset();
    // Builds a line with a recording of its own, so that the sound address is the one thing that
    // differs between the two.
    const line = (index: number, soundUrl: string) => ({
      text: LINES[index],
      soundUrl,
      result: { score: 80, recordUrl: 'http://127.0.0.1/own-' + index } as never,
      index,
      passed: true,
      visible: true,
    });
    render(<ConversationBubbleView questions={[line(0, ''), line(1, 'http://127.0.0.1/1')]} />);
    // A waiting button is drawn without a press handler.
    const off = (id: string) => screen.getByTestId(id).props.pointerEvents === 'none';
    // This line has text but an empty address, so the press has nothing to load; the lock must
    // still be open afterwards.
    fireEvent.press(screen.getByTestId('bubble-speaker-0'));
    await settle();
    expect(
      ['bubble-speaker-0', 'bubble-replay-0', 'bubble-speaker-1', 'bubble-replay-1'].map(off),
    ).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByTestId('bubble-speaker-1'));
    await settle();
    // One loaded sound in all, and it is playing: the first press added none, and the second
    // line's button really works.
    expect(fake.loaded.map((sound) => sound.playing)).toEqual([true]);
  });
});

describe('conversation list', () => {
  it('lists the conversations, hands the header over while one is open and shows its results', async () => {
    useLocalServices();
    // Two conversations make the count greater than 1, which is the condition for storing an
    // average. The second has two lines, the first all three.
    const { props } = directProps([conversation(140611), conversation(140612, LINES.slice(0, 2))]);
    const setParams = jest.fn();
    // Set in place of the mock from directProps, so the test holds the setParams whose calls it
    // checks.
    props.navigation = { setParams, goBack: jest.fn() } as never;
    render(
      <NavigationContainer>
        <ConversationListStack {...props} />
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('Conversation 1')).toBeTruthy();
    expect(screen.getByText('Conversation 2')).toBeTruthy();
    // Before any practice there is no result, so the row has no score element at all.
    expect(screen.queryByTestId('conversation-row-score-0')).toBeNull();

    fireEvent.press(screen.getByTestId('conversation-row-0'));
    await settle();
    expect(setParams).toHaveBeenLastCalledWith({ headerVisible: false });
    // Two of three lines: the conversation isn't finished, so no average is stored.
    await sayLines([80, 70]);
    // Left after its second line: the line scored last shows in the list.
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    await settle();
    expect(setParams).toHaveBeenLastCalledWith({ headerVisible: true });
    // The character before 70 may be neither a digit nor a dot, so texts such as 170% or 80.70%
    // would not pass.
    expect(screen.getByTestId('conversation-row-score-0')).toHaveTextContent(/[^.\d]70%$/);

    // Practised again it starts at its first line; finished, the list shows its average with
    // two decimals, a whole one too.
    for (const [scores, shown] of [
      [[80, 70, 65], /[^.\d]71\.67%$/],
      [[80, 70, 60], /[^.\d]70\.00%$/],
    ] as const) {
      // Each round reuses the same row and results object: the first gives 215 / 3, shown as
      // 71.67, and the second 210 / 3, shown as 70.00 in place of the earlier average.
      fireEvent.press(screen.getByTestId('conversation-row-0'));
      await settle();
      // The practice screen is mounted anew on each visit, so its line index is back at 0 while
      // the stored scores remain.
      expect(screen.getByTestId('conversation-line').props.children).toBe(LINES[0]);
      // Spread into a new array because the constant tuples are readonly and sayLines takes a
      // plain number array.
      await sayLines([...scores]);
      fireEvent.press(screen.getByTestId('conversation-go-back'));
      await settle();
      expect(screen.getByTestId('conversation-row-score-0')).toHaveTextContent(shown);
    }
  });
});
