/*
 * Drives the two-player reading screen as rendered, playing the recorder's part by calling the
 * callbacks in MediaController's props, so no sound is recorded. Answers are read back from the
 * state of the local services, and leaving the screen is seen through the mocked navigation
 * dispatch. The helpers build on each other: one pair of scores brings a dialogue to both results,
 * then a press moves on. Timing matters throughout, because presses made during an animation may
 * be ignored, so the waits run in real time and each is chosen to end before, during or after a
 * given movement. The closing table checks the parser without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MediaController } from '../../../../../components/exerciseKit/mediaController/MediaController';
import type { SpeechScoreResult } from '../../../../../components/exerciseKit/mediaController/MediaController';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import type { ExerciseScreenProps } from '../../../navigationTypes';
import { ConversationTwoPerson } from '../ConversationTwoPerson';
import { parseDialogue } from '../conversationLines';
import { tellScoringFailed } from '../../../../../components/exerciseKit/mediaController/scoringFailure';

/**
 * Waiting inside act lets the state updates made by timers during the pause settle before the next
 * assertion. The pauses are real and add up: one readDialogue waits 1100 + 1100 + 2600 = 4800 ms.
 */
const wait = async (ms: number) => {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
};

/**
 * An array of lines becomes the JSON text that parseDialogue expects, while a string passes
 * through untouched, which lets a test hand in text that does not parse.
 */
const dialogue = (id: number, lines: string[] | string, isFirst: boolean) => ({
  id,
  jsonFormat: typeof lines === 'string' ? lines : JSON.stringify(lines.map((text) => ({ text }))),
  isFirst,
  soundUrl: '',
});
/**
 * A scoring result that can later be compared whole with the posted one. The URL varies with the
 * score alone, and just the first word is listed: 'My name is Lan.' gives 'My'.
 */
const heard = (score: number, line: string): SpeechScoreResult => ({
  score,
  recordUrl: 'http://127.0.0.1/rec-' + score,
  originalSentence: line,
  resultSentence: [{ word: line.split(' ')[0], color: '#27ae60' }],
});

function renderConversation(questions: object[]) {
  const dispatch = jest.fn();
  const props: ExerciseScreenProps = {
    questions,
    navigation: { dispatch } as never,
    route: { params: {} } as never,
    screenProps: {
      user: { id: 1001 },
      selectedStudent: { studentId: 1001 },
      session: { id: 1406 },
    } as never,
    assignment: { id: 14066 },
    article: undefined,
    takeExamTime: 'attempt-9',
    questionEntityName: 'VocabularyQuestion',
    onResult: jest.fn(),
    onLoadDataError: jest.fn(),
  };
  render(<ConversationTwoPerson {...props} />);
  return { dispatch };
}

/**
 * Read afresh at each call, because the text and callbacks change as the screen renders again and
 * a kept copy would be stale. The query throws unless exactly one MediaController is mounted.
 */
const recorder = () => screen.UNSAFE_getByType(MediaController).props;
const line = (player: string) =>
  screen.getByTestId('conversation-line-' + player).props.children as string;

// Both players read the dialogue on screen, each recording scored with the line it read, until
// both results stand side by side; gives what each upload carried.
async function bothScored(scores: [number, number]) {
  const uploads: { text: string; questionId: unknown }[] = [];
  // Taken before the result is reported, while the props still belong to the player who is
  // reading.
  uploads.push({ text: recorder().text, questionId: recorder().recordParams.question.id });
  await act(async () => recorder().onResult(heard(scores[0], recorder().text)));
  fireEvent.press(screen.getByTestId('conversation-next-player'));
  // Lets the change of player finish, so that the props read next are those of the second player.
  await wait(1100);
  uploads.push({ text: recorder().text, questionId: recorder().recordParams.question.id });
  await act(async () => recorder().onResult(heard(scores[1], recorder().text)));
  // Next question is ignored while the panels turn to both results, so a caller may press it only
  // after this pause.
  await wait(1100);
  return uploads;
}

// The same, then on to the next dialogue.
async function readDialogue(scores: [number, number]) {
  const uploads = await bothScored(scores);
  fireEvent.press(screen.getByTestId('conversation-next-question'));
  // The cover's slide, then the turn back to Player 1.
  await wait(2600);
  return uploads;
}

describe('two-player conversation', () => {
  it('reads the dialogues in turn, swapping the lines of a later one not marked first', async () => {
    const services = useLocalServices();
    const { dispatch } = renderConversation([
      dialogue(1, ['Hello!', 'Hi there.'], true),
      dialogue(2, ['What is your name?', 'My name is Lan.'], false),
    ]);
    expect(line('player_1')).toBe('Hello!');
    const first = await readDialogue([80, 60]);
    expect(first).toEqual([
      { text: 'Hello!', questionId: 1 },
      { text: 'Hi there.', questionId: 1 },
    ]);
    // The second dialogue has index 1 and isFirst false, so linesShown reverses it: Player 1 opens
    // with the line stored second.
    expect(line('player_1')).toBe('My name is Lan.');
    await readDialogue([40, 90]);

    const posted = services.state.data.answers;
    // Ids are compared as strings, and the notes follow the isFirst flag: true gives '1', false
    // gives '2'.
    expect(posted.map((row) => [row.questionId, row.notes, row.answerType])).toEqual([
      ['1', '1', 'ReadingLexileTwoPerson'],
      ['2', '2', 'ReadingLexileTwoPerson'],
    ]);
    // The choice is JSON text keyed by player, not by stored order: player_1 holds the 40 for the
    // line that is stored second.
    expect(JSON.parse(posted[1].studentChoice)).toEqual({
      player_1: heard(40, 'My name is Lan.'),
      player_2: heard(90, 'What is your name?'),
    });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-9' } },
      }),
    );
  });

  it('shows a first dialogue not marked first in its stored order, with the notes "2"', async () => {
    const services = useLocalServices();
    renderConversation([dialogue(1, ['Good morning.', 'Good morning to you.'], false)]);
    // Index 0 is not swapped even with isFirst false, whereas the notes look at the flag alone and
    // so still say '2'.
    expect(line('player_1')).toBe('Good morning.');
    await readDialogue([70, 70]);
    expect(services.state.data.answers[0].notes).toBe('2');
  });

  it('ignores Next question while the turn to both results still moves', async () => {
    const services = useLocalServices();
    renderConversation([dialogue(1, ['A b.', 'C d.'], true)]);
    await act(async () => recorder().onResult(heard(50, 'A b.')));
    fireEvent.press(screen.getByTestId('conversation-next-player'));
    await wait(1100);
    await act(async () => recorder().onResult(heard(70, 'C d.')));
    // Pressed straight after the second result, with no pause, so the panels are still turning.
    // The press is dropped rather than queued: 1300 ms later nothing has been posted, and a fresh
    // press is needed.
    fireEvent.press(screen.getByTestId('conversation-next-question'));
    await wait(1300);
    expect(services.state.data.answers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('conversation-next-question'));
    await wait(1300);
    expect(services.state.data.answers).toHaveLength(1);
  });

  it('the cover takes the touches from the start of its slide until it is put back', async () => {
    const services = useLocalServices();
    const { dispatch } = renderConversation([
      dialogue(1, ['A b.', 'C d.'], true),
      dialogue(2, ['E f.', 'G h.'], true),
    ]);
    // The pattern matches both names, since the cover's testID changes when it is shown.
    const cover = () => screen.getByTestId(/^conversation-cover/).props;
    expect(cover()).toMatchObject({ testID: 'conversation-cover', pointerEvents: 'none' });
    await bothScored([50, 70]);
    fireEvent.press(screen.getByTestId('conversation-next-question'));
    // Checked with no wait after the press: the cover must block touches from the start of the
    // slide, not from its end.
    expect(cover()).toMatchObject({ testID: 'conversation-cover-shown', pointerEvents: 'auto' });
    await wait(1300);
    // Put back once the next dialogue shows: its microphone can be reached.
    expect(line('player_1')).toBe('E f.');
    expect(cover().pointerEvents).toBe('none');

    // After the last dialogue the cover stands while the answer is posted.
    services.state.faults.add({ path: 'saveanswer', kind: 'slow', delayMs: 800, times: 1 });
    // Gives the panels time to turn back to Player 1 before the second dialogue is read.
    await wait(1000);
    await bothScored([60, 80]);
    fireEvent.press(screen.getByTestId('conversation-next-question'));
    // With the slide taking about 1000 ms and the slowed post 800 ms, the reply is due near 1800
    // ms. At 1300 ms the screen must still be covered and not replaced; after 800 ms more, at 2100
    // ms, the dispatch has happened.
    await wait(1300);
    expect(dispatch).not.toHaveBeenCalled();
    expect(cover().pointerEvents).toBe('auto');
    await wait(800);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE' }));
  });

  it('turns back to Player 1 over a second once the next dialogue shows', async () => {
    useLocalServices();
    renderConversation([dialogue(1, ['A b.', 'C d.'], true), dialogue(2, ['E f.', 'G h.'], true)]);
    const opacity = (player: string) =>
      Number(StyleSheet.flatten(screen.getByTestId('conversation-' + player).props.style).opacity);
    await bothScored([50, 70]);
    fireEvent.press(screen.getByTestId('conversation-next-question'));
    // The cover slides for a second; then the panels move back while the new dialogue shows.
    await wait(1300);
    expect(line('player_1')).toBe('E f.');
    expect(opacity('player_2')).toBeGreaterThan(0);
    await wait(1700);
    expect(opacity('player_2')).toBe(0);
    expect(opacity('player_1')).toBe(1);
  });

  it('the recording ring starts transparent and turns red as it grows', async () => {
    useLocalServices();
    renderConversation([dialogue(1, ['A b.', 'C d.'], true)]);
    fireEvent.press(screen.getByTestId('conversation-record-player_1'));
    const ring = await screen.findByTestId('pulse-ring');
    const colour = () => StyleSheet.flatten(ring.props.style).borderColor;
    expect(colour()).toBe('rgba(0, 0, 0, 0)');
    // The colour at a given moment depends on the animation's progress, so the test asks only that
    // it has left full transparency.
    await wait(500);
    expect(colour()).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('a scoring error clears the loader so the player can record again', () => {
    useLocalServices();
    renderConversation([dialogue(1, ['A b.', 'C d.'], true)]);
    // The end of a recording swaps the record button for the loader, which stays until a result or
    // an error arrives.
    act(() => recorder().onRecordingEnd(false));
    expect(screen.getByTestId('conversation-loading-player_1')).toBeTruthy();
    expect(screen.queryByTestId('conversation-record-player_1')).toBeNull();
    act(() => recorder().onResultError(new Error('scoring answered 500')));
    // Compared by identity: the screen must pass on the shared handler itself, not a wrapper
    // around it.
    expect(recorder().onScoringFailed).toBe(tellScoringFailed);
    expect(screen.queryByTestId('conversation-loading-player_1')).toBeNull();
    expect(screen.getByTestId('conversation-record-player_1')).toBeTruthy();
  });

  it('a dialogue whose data cannot be read is skipped without an answer', async () => {
    const services = useLocalServices();
    const { dispatch } = renderConversation([dialogue(1, '{not json', true)]);
    expect(screen.getByTestId('conversation-faulty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation-next-question'));
    await wait(1300);
    // A faulty dialogue posts nothing yet still counts as passed; being the last one here, it
    // leads to the results screen.
    expect(services.state.data.answers).toHaveLength(0);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE' }));
  });

  // Each row fails a different way in parseDialogue: JSON.parse throws, the value is no array, one
  // line is fewer than two, and in the last row the filter keeps 1 of 2 entries, which is again
  // fewer than two.
  test.each([
    ['not JSON', '{'],
    ['not a list', '{"text":"a"}'],
    ['one line', '[{"text":"a"}]'],
    ['a line without text', '[{"text":"a"},{"id":2}]'],
  ])('a dialogue that is %s is faulty', (_case, jsonFormat) => {
    expect(parseDialogue(jsonFormat)).toBeUndefined();
  });
});
