/*
 * Drives the story screens through their buttons against local services, then checks the answers
 * posted, the navigation calls and what the header was told. Many tests hand a ready score to the
 * hidden recorder's `onResult`, while two go through the fake microphone. The header itself is not
 * rendered, so its callbacks `openModal` and `toggleContextMenu` are taken from the calls to
 * `setParams`. The waits have to outlast the animations and replies they stand for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MediaController } from '../../../../../components/exerciseKit/mediaController/MediaController';
import type { SpeechScoreResult } from '../../../../../components/exerciseKit/mediaController/MediaController';
import * as appState from '../../../../../platform/appState';
import type { FakeAppState } from '../../../../../platform/appStateFake';
import { audioRecorder } from '../../../../../platform/audioRecorder';
import type { FakeAudioRecorder } from '../../../../../platform/audioRecorderFake';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import type { ExerciseScreenProps } from '../../../navigationTypes';
import {
  ReadingLexileTwoPerson,
  ReadingLexileTwoPersonKhoaHoc,
  ReadingLexileTwoPersonPalvero,
} from '../ReadingLexileTwoPerson';
import { storyPageUrl } from '../StoryPanel';
import { tellScoringFailed } from '../../../../../components/exerciseKit/mediaController/scoringFailure';

// Jest lifts this call above the imports, so the screen and the test get the same fake and an
// `emit` here reaches the screen. For the same reason the factory has to `require` the fake rather
// than use an import.
jest.mock('../../../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../../platform/appStateFake').createFakeAppState(),
);

/**
 * Waiting inside `act` lets state changes from timers and replies reach the tree before the next
 * check.
 */
const wait = async (ms: number) => {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
};

/**
 * Has no `imageUrl`, so the screen leaves the picture out.
 */
const sentence = (id: number, text: string) => ({
  id,
  text,
  soundUrl: 'http://127.0.0.1/media/reading/x.mp3',
  questionIdRel: id,
});
/**
 * Two sentences, so that the first is not the last; tests about the end of the story pass
 * `[STORY[0]]` instead.
 */
const STORY = [sentence(8121, 'The little red hen found a seed.'), sentence(8122, 'Not I.')];

/**
 * The score is part of `recordUrl` too, so readings with different scores differ in two fields and
 * a mix-up of readers shows in the posted answer.
 */
const reading = (score: number): SpeechScoreResult => ({
  score,
  recordUrl: 'http://127.0.0.1/rec-' + score,
  originalSentence: 'x',
  resultSentence: [{ word: 'The', color: '#27ae60' }],
});

interface Options {
  Screen?: typeof ReadingLexileTwoPerson;
  questions?: object[];
  params?: object;
  /**
   * The attempt held in the shared state; it is taken up only together with `isContinue` in
   * `params`.
   */
  continueData?: unknown;
  takeExamTime?: string;
  user?: object;
  /**
   * Read with `in` and not with `??`, so that a test can pass undefined on purpose; leaving the
   * key out gives article 41.
   */
  article?: unknown;
}

/**
 * Renders the reading flow unless another `Screen` is given, and returns the mocks whose calls the
 * tests look into.
 */
function renderStory(options: Options = {}) {
  const navigation = { dispatch: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  const dispatchScreenProps = jest.fn();
  const Screen = options.Screen ?? ReadingLexileTwoPerson;
  const props: ExerciseScreenProps = {
    questions: options.questions ?? STORY,
    navigation: navigation as never,
    route: { params: options.params ?? {} } as never,
    screenProps: {
      dispatchScreenProps,
      user: options.user ?? { id: 1001, userRoles: [] },
      selectedStudent: { studentId: 1001 },
      session: { id: 701, sessionId: 701 },
      selectedClass: { courseId: 1 },
      selectedAssignment: { id: 812 },
      continueData: options.continueData,
    } as never,
    assignment: { id: 812 },
    article: ('article' in options ? options.article : { id: 41 }) as never,
    takeExamTime: options.takeExamTime ?? 'attempt-7',
    questionEntityName: 'VocabularyQuestion',
    onResult: jest.fn(),
    onLoadDataError: jest.fn(),
  };
  const view = render(<Screen {...props} />);
  return { navigation, dispatchScreenProps, view };
}

/**
 * A function, not a constant: the callbacks may change at each render, and an older set could act
 * on outdated state.
 */
const recorder = () => screen.UNSAFE_getByType(MediaController).props;
/**
 * Typed as the fake to reach `prepared`, `progress` and `reset`. The tests share this one object,
 * so those that count recordings reset it first.
 */
const microphone = audioRecorder as FakeAudioRecorder;
/**
 * Reads the accessibility state, which the record buttons and the speaker set from the same
 * condition as their `disabled` prop.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Stands in for a finished and scored recording, with no microphone or upload; the score goes to
 * the reader whose turn it is.
 */
async function scored(score: number) {
  await act(async () => recorder().onResult(reading(score)));
}
// The next button slides a cover in (500 ms) before it posts and moves on.
async function pressNext() {
  fireEvent.press(screen.getByTestId('story-next'));
  // The 200 ms beyond the slide leave time for the post and the change of sentence.
  await wait(700);
}

describe('two-reader story', () => {
  it('keeps the attempt when left after the kid read, and resumes it with the parents to read', async () => {
    const services = useLocalServices();
    const first = renderStory();
    expect(screen.getByText('Chọn chế độ đọc')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-mode-together'));
    // Choosing a mode closes the story panel, and the header gets its story button and its usual
    // title back.
    expect(first.navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({ storyButtonVisible: true, isDefaultAssignmentTitle: true }),
    );
    // The parents have to wait until the kid has been scored.
    expect(disabled('story-record-player_2')).toBe(true);
    await scored(70);
    // The scored reader's record button has given way to the replay button, so this reading cannot
    // be recorded over.
    expect(screen.queryByTestId('story-record-player_1')).toBeNull();
    expect(disabled('story-record-player_2')).toBe(false);
    // One of two readings does not complete the sentence.
    expect(screen.queryByTestId('story-next')).toBeNull();
    // Closing the screen is what stores the attempt, so the dispatched state is looked at only
    // after this.
    first.view.unmount();

    // The last call counts, as the screen may have dispatched other state before.
    const held = first.dispatchScreenProps.mock.calls.at(-1)?.[0].learningContinueData;
    expect(held).toMatchObject({
      questionIndex: 0,
      activePlayer: 1,
      takeExamTime: 'attempt-7',
      canContinue: true,
      course: { courseId: 1 },
      session: { sessionId: 701 },
      assignment: { id: 812 },
    });

    // The trip through JSON shows that the attempt survives as plain data and shares no object
    // with the first screen. The new screen is given "attempt-8", yet the answer below must carry
    // the held "attempt-7".
    const second = renderStory({
      params: { isContinue: true },
      continueData: JSON.parse(JSON.stringify(held)),
      takeExamTime: 'attempt-8',
    });
    // Straight into the reading view, with the header's menu, the kid's reading shown.
    expect(screen.queryByText('Chọn chế độ đọc')).toBeNull();
    expect(second.navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({ storyButtonVisible: true }),
    );
    expect(screen.getByTestId('story-score-player_1').props.children).toBe('70%');
    // The turn was resumed as well, so this score lands with the parents.
    await scored(50);
    // 70% beats 50%, so the first sentence's star goes to the kid.
    expect(screen.getByTestId('story-tally').props.children).toBe('1 - 0');
    expect(screen.getByTestId('story-next')).toHaveTextContent('Câu tiếp theo');
    await pressNext();
    // The second of two sentences is now on show.
    expect(screen.getByText('2/2')).toBeTruthy();
    const posted = services.state.data.answers;
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({
      answerType: 'ReadingLexileTwoPerson',
      takeExamTime: 'attempt-7',
      questionId: '8121',
      sessionId: '701',
      studentId: '1001',
    });
    // Both readings are posted whole, inside a JSON string; the flag is false because two readers
    // took part.
    expect(JSON.parse(posted[0].studentChoice)).toEqual({
      player_1: reading(70),
      player_2: reading(50),
      isPalveroTeacher: false,
    });
  });

  it('records the kid once for two quick presses, counts down and has the story scoring service score it', async () => {
    microphone.reset();
    const services = useLocalServices();
    renderStory();
    fireEvent.press(screen.getByTestId('story-mode-together'));
    fireEvent.press(screen.getByTestId('story-record-player_1'));
    // Comes before the microphone is ready, so it must neither start a second recording nor stop
    // the first.
    fireEvent.press(screen.getByTestId('story-record-player_1'));
    await wait(50);
    expect(microphone.prepared).toHaveLength(1);
    expect(screen.getByTestId('story-countdown-player_1')).toHaveTextContent('00:15');
    expect(disabled('story-model-sound')).toBe(true);
    // 3.2 of the 15 seconds have passed. `twoDigits` rounds down, so the recorder has to report 12
    // and not 11.8, which would show as "00:11".
    act(() => microphone.progress(3.2));
    expect(screen.getByTestId('story-countdown-player_1')).toHaveTextContent('00:12');
    // Now that the recording runs, the same button stops it and sends it to be scored.
    fireEvent.press(screen.getByTestId('story-record-player_1'));
    await wait(300);
    // The service makes up the score, so only its form is checked: a whole number or one decimal.
    expect(screen.getByTestId('story-score-player_1')).toHaveTextContent(/^\d+(\.\d)?%$/);
    const upload = services.state.requests.find((r) => r.path.endsWith('/EngLishStoryRecord'));
    expect(upload).toBeTruthy();
    expect(disabled('story-record-player_2')).toBe(false);
  });

  it('drops a recording when the app goes to the background, and the kid records again', async () => {
    microphone.reset();
    const services = useLocalServices();
    renderStory();
    fireEvent.press(screen.getByTestId('story-mode-together'));
    fireEvent.press(screen.getByTestId('story-record-player_1'));
    await wait(50);
    // Leaving the app in mid-recording must throw the recording away, not end it and have it
    // scored.
    act(() => (appState as unknown as FakeAppState).emit('background'));
    await wait(100);
    act(() => (appState as unknown as FakeAppState).emit('active'));
    expect(screen.queryByTestId('story-loading-player_1')).toBeNull();
    expect(screen.queryByTestId('story-countdown-player_1')).toBeNull();
    expect(disabled('story-record-player_1')).toBe(false);
    // Nothing was uploaded, which tells a dropped recording from one that was scored and failed.
    expect(services.state.requests.some((r) => r.path.endsWith('/EngLishStoryRecord'))).toBe(false);
    fireEvent.press(screen.getByTestId('story-record-player_1'));
    await wait(50);
    // Counts from the reset at the top: the dropped recording and the new one.
    expect(microphone.prepared).toHaveLength(2);
    // The countdown starts from the full 15 seconds again, not from where the dropped one stood.
    expect(screen.getByTestId('story-countdown-player_1')).toHaveTextContent('00:15');
  });

  it('shows the scoring note from the header menu and tells the header when it comes and goes', async () => {
    useLocalServices();
    const { navigation } = renderStory();
    fireEvent.press(screen.getByTestId('story-mode-alone'));
    // Finds the first call that handed over the callback, since other calls to `setParams` lack
    // it.
    const { toggleContextMenu } = navigation.setParams.mock.calls.find(
      (call) => call[0].toggleContextMenu,
    )![0];
    act(() => toggleContextMenu());
    // Lets the menu finish sliding in before an item is pressed.
    await wait(400);
    fireEvent.press(screen.getByTestId('story-menu-note'));
    await wait(400);
    expect(screen.getByTestId('story-note')).toBeTruthy();
    // "20%" occurs once in the note, in the share of the last example word. "25%" would not do: it
    // stands there five times, and `getByText` fails on more than one match.
    expect(screen.getByText('20%')).toBeTruthy();
    // While the note is open the header shows the note's title and hides the story button; closing
    // it undoes both.
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      storyButtonVisible: false,
      customTitle: 'Chú thích chấm điểm',
    });
    // Picking an item also closes the menu.
    expect(screen.queryByTestId('story-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('story-note-close'));
    await wait(400);
    expect(screen.queryByTestId('story-note')).toBeNull();
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      storyButtonVisible: true,
      customTitle: undefined,
    });
  });

  it('opens the story page only once the article is known', () => {
    useLocalServices();
    const { view } = renderStory({ article: undefined });
    // Hidden elements are searched too, so that finding nothing means no page was made, and not
    // merely one out of sight.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId(/^web-page-/, hidden)).toBeNull();
    view.unmount();
    renderStory({ article: { id: 41 } });
    expect(screen.getByTestId('web-page-' + storyPageUrl(41), hidden)).toBeTruthy();
  });

  it('starts afresh when opened without isContinue although an attempt is held', () => {
    useLocalServices();
    // The held attempt stands at index 1, which would show as "2/2" if it were taken up.
    renderStory({
      continueData: { canContinue: true, questions: STORY, questionIndex: 1, takeExamTime: 'old' },
    });
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('Chọn chế độ đọc')).toBeTruthy();
  });

  it('read alone, a one-sentence story posts once, waits for it and opens the total result', async () => {
    const services = useLocalServices();
    const { navigation } = renderStory({ questions: [STORY[0]] });
    fireEvent.press(screen.getByTestId('story-mode-alone'));
    // Reading alone leaves neither the parents' row nor a tally to compare.
    expect(screen.queryByTestId('story-reader-player_2')).toBeNull();
    expect(screen.queryByTestId('story-score-bar')).toBeNull();
    await scored(80);
    // One reading completes the sentence, and as it is also the last one the button offers the
    // result.
    expect(screen.getByTestId('story-next')).toHaveTextContent('Xem kết quả');
    fireEvent.press(screen.getByTestId('story-next'));
    // The second press falls while the cover is still sliding and must not post a second answer.
    fireEvent.press(screen.getByTestId('story-next'));
    await wait(900);
    expect(services.state.data.answers).toHaveLength(1);
    // Read alone, the kid's reading is posted for both readers, and the flag is true.
    expect(JSON.parse(services.state.data.answers[0].studentChoice)).toEqual({
      player_1: reading(80),
      player_2: reading(80),
      isPalveroTeacher: true,
    });
    // A replace rather than a push, so that going back from the result does not return to the
    // finished story.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-7' } },
      }),
    );
  });

  it('choosing to read alone after the kid read completes the sentence', async () => {
    useLocalServices();
    const { navigation } = renderStory();
    fireEvent.press(screen.getByTestId('story-mode-together'));
    await scored(40);
    const { openModal } = navigation.setParams.mock.calls.find((call) => call[0].openModal)![0];
    // Reopens the story panel as the header's button would, with the kid's 40% already standing.
    act(() => openModal());
    expect(navigation.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ customTitle: 'Câu chuyện', isDefaultAssignmentTitle: false }),
    );
    fireEvent.press(screen.getByTestId('story-mode-alone'));
    // The parents' reading is no longer awaited, so the reading already made is enough.
    expect(screen.getByTestId('story-next')).toBeTruthy();
  });

  it('the intro lines stand before the first choice only, whichever mode it chose', () => {
    const { navigation } = renderStory();
    // These lines belong to the reading flow; the other flows' intro starts with different words.
    expect(screen.getByText(/^1 - Hãy lắng nghe/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-mode-together'));
    const { openModal } = navigation.setParams.mock.calls.find((call) => call[0].openModal)![0];
    act(() => openModal());
    expect(screen.getByText('Chọn chế độ đọc')).toBeTruthy();
    // The mode buttons come back with the panel but the intro does not, as a mode has been chosen.
    expect(screen.queryByText(/^1 - Hãy lắng nghe/)).toBeNull();
  });

  it('back to two readers after reading alone, the parents read for themselves; the intro stays away', async () => {
    const services = useLocalServices();
    const { navigation } = renderStory();
    expect(screen.getByText(/^1 - Hãy lắng nghe/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-mode-alone'));
    // Completes the sentence for a lone reader, which the switch back to two readers below has to
    // undo.
    await scored(80);
    expect(screen.getByTestId('story-next')).toBeTruthy();
    const { openModal } = navigation.setParams.mock.calls.find((call) => call[0].openModal)![0];
    act(() => openModal());
    expect(screen.getByText('Chọn chế độ đọc')).toBeTruthy();
    expect(screen.queryByText(/^1 - Hãy lắng nghe/)).toBeNull();
    fireEvent.press(screen.getByTestId('story-mode-together'));
    // The kid's reading stands; the parents' row is theirs to read.
    expect(screen.getByTestId('story-score-player_1').props.children).toBe('80%');
    // The kid's 80% counted for both while reading alone; it must not stay behind as the parents'
    // score.
    expect(screen.queryByTestId('story-score-player_2')).toBeNull();
    expect(disabled('story-record-player_2')).toBe(false);
    // The sentence is open again until the parents have read.
    expect(screen.queryByTestId('story-next')).toBeNull();
    await scored(55);
    await pressNext();
    // The parents' own 55% is posted, and the flag follows the mode in force at the end.
    expect(JSON.parse(services.state.data.answers[0].studentChoice)).toEqual({
      player_1: reading(80),
      player_2: reading(55),
      isPalveroTeacher: false,
    });
  });

  it('the cover over the last sentence takes the touches until the total result opens', async () => {
    const services = useLocalServices();
    // Delays the save by 600 ms. The cover takes 500 ms and the post follows, so the reply comes
    // at about 1100 ms: after the first check at 700 and before the second at 1400.
    services.state.faults.add({ path: 'saveanswer', kind: 'slow', delayMs: 600, times: 1 });
    const { navigation } = renderStory({ questions: [STORY[0]] });
    fireEvent.press(screen.getByTestId('story-mode-alone'));
    // Before the move the cover must let touches through, or the page beneath could not be used.
    expect(screen.getByTestId('story-cover').props.pointerEvents).toBe('none');
    await scored(80);
    fireEvent.press(screen.getByTestId('story-next'));
    await wait(700);
    // The result waits for the save, so nothing may open while the reply is still out.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('story-cover-shown').props.pointerEvents).toBe('auto');
    await wait(700);
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  it('a scoring error clears the reader loader and lets the reader record again', async () => {
    useLocalServices();
    renderStory();
    fireEvent.press(screen.getByTestId('story-mode-together'));
    // The recording has ended and its score is awaited, which is when the loader shows.
    act(() => recorder().onRecordingEnd(false));
    expect(screen.getByTestId('story-loading-player_1')).toBeTruthy();
    // A press while the score is awaited is ignored.
    expect(disabled('story-record-player_1')).toBe(true);
    act(() => recorder().onResultError(new Error('scoring answered 500')));
    // Compared by identity: the screen passes the shared function on as it is and does not wrap
    // it.
    expect(recorder().onScoringFailed).toBe(tellScoringFailed);
    expect(screen.queryByTestId('story-loading-player_1')).toBeNull();
    // The turn has not moved on, so the same reader may try again.
    expect(disabled('story-record-player_1')).toBe(false);
  });

  it('the speaker comes back after a sound fails to load', () => {
    useLocalServices();
    renderStory();
    // A sound that starts switches the speaker off; the failure below has to switch it on again
    // without any end being reported.
    act(() => recorder().onPlaySound());
    expect(disabled('story-model-sound')).toBe(true);
    act(() => recorder().onSoundError(new Error('no sound')));
    expect(disabled('story-model-sound')).toBe(false);
  });

  test.each([
    // variant, user roles, rows shown, score bar, intro lines, flag posted
    [
      'contest teacher',
      ReadingLexileTwoPersonPalvero,
      ['PALVERO-TEACHERS'],
      1,
      false,
      false,
      'isTeacher',
      true,
    ],
    ['contest pupil', ReadingLexileTwoPersonPalvero, [], 2, true, true, 'isTeacher', false],
    ['course', ReadingLexileTwoPersonKhoaHoc, [], 2, true, true, 'isPalveroTeacher', false],
  ])('%s', async (_name, Screen, userRoles, rows, scoreBar, intro, flag, alone) => {
    const services = useLocalServices();
    renderStory({ Screen, user: { id: 1, userRoles }, questions: [STORY[0]] });
    // The flows in this table offer no mode buttons, so the panel is left through its continue
    // button.
    expect(screen.queryByText('Chọn chế độ đọc')).toBeNull();
    // A teacher reading alone sees no intro, as the lines speak of two sides.
    expect(screen.queryByText(/^1 - Hai đội/) !== null).toBe(intro);
    fireEvent.press(screen.getByTestId('story-continue'));
    expect(screen.queryAllByTestId(/^story-reader-/)).toHaveLength(rows);
    expect(screen.queryByTestId('story-score-bar') !== null).toBe(scoreBar);
    await scored(90);
    // With two readers the sentence is complete only after a second score.
    if (!alone) await scored(60);
    await pressNext();
    await wait(200);
    const choice = JSON.parse(services.state.data.answers[0].studentChoice);
    // Checks the names of the keys and their order: the contest posts `isTeacher`, the course the
    // other flag.
    expect(Object.keys(choice)).toEqual(['player_1', 'player_2', flag]);
    expect(choice[flag]).toBe(alone);
    // Read alone, the 90% stands for the second reader too; otherwise the parents' own 60% is
    // posted.
    expect(choice.player_2.score).toBe(alone ? 90 : 60);
  });
});
