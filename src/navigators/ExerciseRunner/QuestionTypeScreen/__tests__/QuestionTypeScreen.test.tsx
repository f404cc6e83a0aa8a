/*
 * Drives the three exercise runners inside a test root stack, on local services and platform
 * fakes. A probe component is put into the exercise tables in place of a real screen and keeps the
 * props it receives, which the tests then inspect. A test queues its undo functions in a shared
 * list that afterEach runs before it takes back the fetch and id fakes. The last two suites call
 * the screen lookup and the header function directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { alerts } from '../../../../platform/alerts';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import { audioPlayback } from '../../../../platform/audioPlayer';
import { connectivity } from '../../../../platform/connectivity';
import type { FakeConnectivity } from '../../../../platform/connectivityFake';
import type { FakeAudioPlayback } from '../../../../platform/audioPlayerFake';
import { installFakeGuid, type FakeGuid } from '../../../../platform/guidFake';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../../testing/recordingFetch';
import { renderInRootStack } from '../../../../testing/renderInRootStack';
import type { ExerciseScreenProps } from '../../navigationTypes';
import {
  contestExerciseScreens,
  courseExerciseScreens,
  exerciseFor,
  readingExerciseScreens,
  type ExerciseTable,
} from '../exerciseScreens';
import {
  CONTEST_DATA_ERROR_TEXT,
  DATA_ERROR_TEXT,
  QuestionTypeScreen,
  QuestionTypeScreenKhoaHoc,
  QuestionTypeScreenPalvero,
} from '../QuestionTypeScreen';
import { NO_CONNECTION_TEXT } from '../courseConnection';
import { LEAVE_QUESTION, LEAVE_STORY_QUESTION, runnerHeader } from '../runnerHeader';

const sounds = audioPlayback as FakeAudioPlayback;
const shownAlerts = alerts as FakeAlerts;

// Stands in for an exercise screen and keeps what the runner handed it.
let handed: ExerciseScreenProps[] = [];
/**
 * Adds an entry on every render, so the current props are the last entry, and an empty list proves
 * that no exercise was rendered.
 */
function ProbeExercise(props: ExerciseScreenProps) {
  handed.push(props);
  return <Text testID="probe-exercise">{String(props.takeExamTime)}</Text>;
}

/**
 * Changes the shared table in place, so the swap has to come before the runner renders. The
 * returned function must run afterwards, or the probe would stay in the table for later tests.
 */
function withProbe(table: ExerciseTable, type: keyof ExerciseTable) {
  const previous = table[type];
  table[type] = ProbeExercise;
  return () => {
    table[type] = previous;
  };
}

const book = { id: 601, sessionId: 601, sessionTitle: 'Unit 1' };
const choose = { id: 802, asrId: 'asr-802', questionType: 'OneCorrectQuestionText', title: 'Pick' };
const match = { id: 803, asrId: 'asr-803', questionType: 'MatchingWordWithPicture' };

/**
 * The state of the reading flow, under its learning-prefixed keys. The plain assignmentList holds
 * something else, which shows that the runner takes its list from learningAssignmentList and hands
 * the plain one on untouched.
 */
function readingState(selected: object = choose) {
  return {
    selectedStudent: { studentId: 1001 },
    learningSession: book,
    learningSelectedAssignment: selected,
    learningAssignmentList: [choose, match],
    assignmentList: ['plain list'],
  };
}

/**
 * Only state and Screen have defaults, so an undefined assignment reaches the route parameters as
 * it is.
 */
function openRunner(
  assignment: unknown,
  state: object = readingState(),
  Screen = QuestionTypeScreen,
) {
  return renderInRootStack(
    { QuestionTypeScreen: Screen },
    {
      initialRoute: 'QuestionTypeScreen',
      initialParams: { assignment },
      screenProps: state,
      probes: ['TotalResultScreen'],
    },
  );
}

let fetches: RecordingFetch;
let guids: FakeGuid;
/**
 * Run in the order they were pushed, so a test should swap a given table entry only once: undoing
 * two swaps of one entry in this order would leave the first probe in place.
 */
let restores: (() => void)[] = [];

let services: ReturnType<typeof useLocalServices>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  handed = [];
  sounds.reset();
  // Emptied in place, because the fake belongs to the platform module and outlives a single test.
  shownAlerts.shown.length = 0;
  guids = installFakeGuid();
  services = useLocalServices();
  fetches = recordFetch();
});

afterEach(() => {
  for (const restore of restores) restore();
  restores = [];
  fetches.restore();
  guids.restore();
  jest.restoreAllMocks();
});

/**
 * Filtered by endpoint, so that other requests do not disturb the counts and comparisons.
 */
const questionRequests = () =>
  fetches.sent.filter((r) => r.path.includes('GetQuestionOfSessionV5')).map((r) => r.path);

describe('QuestionTypeScreen (reading)', () => {
  test('loads the set under a new attempt id and hands the exercise its contract', async () => {
    restores.push(withProbe(readingExerciseScreens, 'OneCorrectQuestionText'));
    const { harness } = openRunner(choose);
    expect(screen.getByTestId('runner-loading')).toBeTruthy();
    await screen.findByTestId('probe-exercise');

    // The runner makes its attempt id once, in a state initialiser, so this first fake id must
    // appear both in the request path and in the props.
    const guid = '00000000-0000-4000-8000-000000000001';
    // After the endpoint come the session id, the assignment id, the attempt id, the student id
    // and the assignment's asrId.
    expect(questionRequests()).toEqual([
      `/mobile/tolvi/api/GetQuestionOfSessionV5/601/802/${guid}/1001/asr-802`,
    ]);
    // The assignment opened is the first of the list, so the second becomes the next one, stored
    // under the reading flow's own key.
    expect(harness.merges).toContainEqual({ learningNextAssignment: match });
    const props = handed[handed.length - 1];
    expect(props.takeExamTime).toBe(guid);
    expect(props.questionEntityName).toBe('VocabularyQuestion');
    expect(props.assignment).toEqual(choose);
    const questions = props.questions as { answers: { isCorrect: boolean }[] }[];
    expect(questions.map((q) => q.answers.filter((a) => a.isCorrect).length)).toEqual([1, 1]);
    // The reading copy: plain keys carry the reading values, other plain keys pass through.
    expect(props.screenProps.session).toEqual(book);
    expect(props.screenProps.selectedAssignment).toEqual(choose);
    expect(props.screenProps.nextAssignment).toEqual(match);
    expect(props.screenProps.assignmentList).toEqual(['plain list']);
    expect(props.matchingType).toBeUndefined();
  });

  test('two runners of one assignment send different attempt ids', async () => {
    restores.push(withProbe(readingExerciseScreens, 'OneCorrectQuestionText'));
    const first = openRunner(choose);
    await screen.findByTestId('probe-exercise');
    // Leaves a single probe for the next query to find. The second mount runs the id initialiser
    // anew.
    first.unmount();
    openRunner(choose);
    await screen.findByTestId('probe-exercise');
    // The leading slash makes part 0 empty, so GetQuestionOfSessionV5 is part 4, the session 5,
    // the assignment 6 and the attempt id 7.
    const [a, b] = questionRequests().map((path) => path.split('/')[7]);
    expect(a).not.toBe(b);
  });

  test.each([
    ['an unknown type', { ...choose, questionType: 'Unknow' }],
    ['a type the reading flow has no screen for', { ...choose, questionType: 'ListenAudio' }],
    ['a set the server cannot find', { ...choose, id: 999 }],
  ])('%s shows the data-error view', async (_case, assignment) => {
    // The view has two sources: a load that fails, and a loaded set for which exerciseFor finds no
    // screen.
    openRunner(assignment);
    expect(await screen.findByText(DATA_ERROR_TEXT)).toBeTruthy();
  });

  test('no assignment: the data-error view at once, no request, the first entry is next', async () => {
    const { harness } = openRunner(undefined);
    expect(await screen.findByText(DATA_ERROR_TEXT)).toBeTruthy();
    expect(questionRequests()).toEqual([]);
    // The phase starts as an error and the load effect returns early, yet the next-assignment
    // effect still runs. It looks up an empty record, for which the first entry of the list is the
    // answer.
    expect(harness.merges).toContainEqual({ learningNextAssignment: choose });
  });

  test('an exercise that finds its questions unusable switches to the data-error view', async () => {
    restores.push(withProbe(readingExerciseScreens, 'OneCorrectQuestionText'));
    openRunner(choose);
    await screen.findByTestId('probe-exercise');
    // The callback sets the runner's state, so it runs inside act to have the error view drawn
    // before the next line reads the screen.
    act(() => handed[handed.length - 1].onLoadDataError());
    expect(screen.getByText(DATA_ERROR_TEXT)).toBeTruthy();
  });

  test('a reply that comes after the learner left changes nothing', async () => {
    let answer: (() => void) | undefined;
    const inner = globalThis.fetch;
    globalThis.fetch = ((...args: Parameters<typeof fetch>) =>
      new Promise<Response>((resolve) => {
        // The real request is not made until the test calls answer, which puts the moment of the
        // reply in the test's hands.
        answer = () => resolve(inner(...args));
      })) as typeof fetch;
    const errors = jest.spyOn(console, 'error');
    const view = openRunner(choose);
    // Without a request under way the unmount would prove nothing, so the test waits for fetch to
    // be called first.
    await waitFor(() => expect(answer).toBeDefined());
    view.unmount();
    // By now the effect's cleanup has set alive to false, so the load returns before it touches
    // any state and no probe is rendered.
    await act(async () => answer?.());
    expect(handed).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  test('matching types get their type; a conversation set of two opens the list', async () => {
    restores.push(withProbe(readingExerciseScreens, 'MatchingWordWithPicture'));
    openRunner(match, { ...readingState(match), learningSession: { id: 602, sessionId: 602 } });
    await screen.findByTestId('probe-exercise');
    expect(handed[handed.length - 1].matchingType).toBe('MatchingWordWithPicture');

    const conversation = (n: number) => ({
      questions: Array.from({ length: n }, (_, i) => ({ id: i, text: '[]' })),
    });
    const speakOut = { ...choose, questionType: 'SpeakOut_Conversations' };
    const set = (n: number) => ({ questions: conversation(n).questions, totalQuestion: 0 });
    expect(exerciseFor('reading', speakOut.questionType, set(1), 601)?.Screen).toBe(
      readingExerciseScreens.SpeakOut_Conversations,
    );
    // With two questions another screen takes over: the lookup depends on the size of the set as
    // well as on the type.
    expect(exerciseFor('reading', speakOut.questionType, set(2), 601)?.Screen).not.toBe(
      readingExerciseScreens.SpeakOut_Conversations,
    );
    // The runner spreads extra after its own props, so for Grammar the questions prop becomes the
    // session id 601 in place of the prepared list.
    expect(exerciseFor('course', 'Grammar', set(1), 601)?.extra).toEqual({ questions: 601 });
    // A total of 0 is handed on as a value and not treated as missing.
    expect(exerciseFor('course', 'TOEIC_LISTENING_READING', set(1), 601)?.extra).toEqual({
      totalQuestion: 0,
    });
  });

  test('right and wrong: both sounds stop, the one of the outcome plays from its start', async () => {
    restores.push(withProbe(readingExerciseScreens, 'OneCorrectQuestionText'));
    openRunner(choose);
    await screen.findByTestId('probe-exercise');
    const { onResult } = handed[handed.length - 1];
    // The wrong outcome comes first, so that the second call has a playing sound to stop.
    await act(async () => onResult(false));
    const wrong = sounds.last('soundfalse.mp3');
    // Both players are looked up once and checked again after the second outcome, so a runner that
    // made a new player for each answer would fail here.
    const right = sounds.last('soundtrue.mp3');
    expect(wrong?.playing).toBe(true);
    await act(async () => onResult(true));
    expect(wrong?.playing).toBe(false);
    expect(right?.playing).toBe(true);
    expect(right?.currentTime).toBe(0);
  });

  test('the course runner reads the plain keys', async () => {
    restores.push(withProbe(courseExerciseScreens, 'OneCorrectQuestionText'));
    const { harness } = openRunner(
      choose,
      {
        selectedStudent: { studentId: 1001 },
        session: book,
        assignmentList: [choose, match],
      },
      QuestionTypeScreenKhoaHoc,
    );
    await screen.findByTestId('probe-exercise');
    expect(harness.merges).toContainEqual({ nextAssignment: match });
    // The course exercise receives the screen props themselves; only the reading flow gets a copy
    // with its values under the plain keys.
    expect(handed[handed.length - 1].screenProps.session).toEqual(book);
  });

  test('the next assignment is merged only when the record does not hold it already', async () => {
    restores.push(withProbe(courseExerciseScreens, 'OneCorrectQuestionText'));
    const record = { selectedStudent: { studentId: 1001 }, session: book };
    const { harness } = openRunner(
      choose,
      { ...record, assignmentList: [choose, match], nextAssignment: match },
      QuestionTypeScreenKhoaHoc,
    );
    await screen.findByTestId('probe-exercise');
    // The runner compares by identity before it dispatches, and the state holds the very object
    // that is in the list. An equal copy would still be merged.
    expect(harness.merges.filter((merge) => 'nextAssignment' in merge)).toEqual([]);
    expect(harness.current().nextAssignment).toBe(match);
  });

  test('course runner without a connection: an alert to try again, the load waits for it', async () => {
    const network = connectivity as FakeConnectivity;
    network.setConnected(false);
    // beforeEach does not reset the connectivity fake, so a test that goes offline has to put the
    // connection back itself.
    restores.push(() => network.setConnected(true));
    restores.push(withProbe(courseExerciseScreens, 'OneCorrectQuestionText'));
    const state = { selectedStudent: { studentId: 1001 }, session: book, assignmentList: [] };
    openRunner(choose, state, QuestionTypeScreenKhoaHoc);
    await waitFor(() => expect(shownAlerts.shown).toHaveLength(1));
    expect(shownAlerts.shown[0]).toMatchObject({
      message: NO_CONNECTION_TEXT,
      buttons: [{ text: 'Thử lại' }],
      options: { cancelable: false },
    });
    shownAlerts.press('Thử lại');
    await waitFor(() => expect(shownAlerts.shown).toHaveLength(2));
    // The press while still offline brought a second alert and sent nothing.
    expect(questionRequests()).toEqual([]);

    network.setConnected(true);
    shownAlerts.press('Thử lại');
    await screen.findByTestId('probe-exercise');
    // One request in all, although the load was tried again twice.
    expect(questionRequests()).toHaveLength(1);
    // A connection lost in the middle of the exercise brings the alert back.
    act(() => network.setConnected(false));
    expect(shownAlerts.shown).toHaveLength(3);
  });

  test('course runner: "Thử lại" with a connection loads again after a load that failed', async () => {
    const network = connectivity as FakeConnectivity;
    restores.push(() => network.setConnected(true));
    restores.push(withProbe(courseExerciseScreens, 'OneCorrectQuestionText'));
    // Only the first question request is dropped, so the repeated one can succeed.
    services.state.faults.add({ path: 'GetQuestionOfSessionV5', kind: 'drop', times: 1 });
    const state = { selectedStudent: { studentId: 1001 }, session: book, assignmentList: [] };
    openRunner(choose, state, QuestionTypeScreenKhoaHoc);
    expect(await screen.findByText(DATA_ERROR_TEXT)).toBeTruthy();
    // The button to try again stands in the alert for a lost connection. The connection is
    // therefore lost and regained once, and the press then asks for the load.
    act(() => network.setConnected(false));
    network.setConnected(true);
    shownAlerts.press('Thử lại');
    await screen.findByTestId('probe-exercise');
    // The dropped request and its repeat. A new load request sets the phase back to loading, which
    // is what takes the error text away.
    expect(questionRequests()).toHaveLength(2);
    expect(screen.queryByText(DATA_ERROR_TEXT)).toBeNull();
  });

  test('contest runner: stories under the banner, any other type its own data-error text', async () => {
    restores.push(withProbe(contestExerciseScreens, 'ReadingLexileTwoPerson'));
    const story = { id: 812, asrId: 'asr-812', questionType: 'ReadingLexileTwoPerson' };
    const state = {
      selectedStudent: { studentId: 1001 },
      session: { id: 701, sessionId: 701 },
      selectedAssignment: story,
    };
    const view = openRunner(story, state, QuestionTypeScreenPalvero);
    await screen.findByTestId('probe-exercise');
    expect(screen.getByTestId('contest-banner')).toBeTruthy();
    // The divider is drawn for the two-person type alone; the banner stands above either story
    // type.
    expect(screen.getByTestId('contest-divider')).toBeTruthy();
    view.unmount();
    // Only the route's assignment changes, while selectedAssignment in the state is still the
    // story. The runner loads and picks the screen by the route's assignment, so the error view
    // must appear.
    openRunner(
      { ...story, id: 811, asrId: 'asr-811', questionType: 'ScrambleWord' },
      state,
      QuestionTypeScreenPalvero,
    );
    expect(await screen.findByText(CONTEST_DATA_ERROR_TEXT)).toBeTruthy();
  });

  test('back on a story asks first', async () => {
    restores.push(withProbe(readingExerciseScreens, 'ReadingLexileTwoPerson'));
    const story = { ...choose, questionType: 'ReadingLexileTwoPerson' };
    // The exercise follows the route's assignment, while the header's question depends on the
    // selected one in the state, so the story is put in both.
    openRunner(story, readingState(story));
    await screen.findByTestId('probe-exercise');
    fireEvent.press(screen.getByTestId('runner-back'));
    // The route carries no title parameters, so the general question is expected here and not the
    // one for leaving a fresh story.
    await waitFor(() =>
      expect(shownAlerts.shown.map((a) => [a.title, a.message])).toEqual([
        ['Lirra English', LEAVE_QUESTION],
      ]),
    );
  });
});

describe('the screen-by-type table', () => {
  // The toString row guards the lookup against inherited names: plain objects have a function
  // under that key, so reading the table without checking for an own entry would return it as a
  // screen.
  test.each([
    ['reading', 'LookWordAndImageThenListenAndRepeat', true],
    ['course', 'LookWordAndImageThenListenAndRepeat', false],
    ['reading', 'TOEIC_LISTENING_READING', false],
    ['reading', 'ListenAudio', false],
    ['course', 'TOEIC_LISTENING_READING', true],
    ['course', 'ListenAudio', true],
    ['contest', 'ReadingLexileTwoPerson', true],
    ['contest', 'ReadingLexileOnePerson', true],
    ['contest', 'Listening', false],
    ['reading', 'toString', false],
  ] as const)('%s flow, %s: a screen %s', (flow, type, has) => {
    const set = { questions: [{}], totalQuestion: 0 };
    expect(exerciseFor(flow, type, set, 1) !== undefined).toBe(has);
  });

  test('the reading flow shows the course screen itself where the two share one', () => {
    for (const type of [
      'OneCorrectQuestionImage',
      'OneTextMultiOptionOneCorrect',
      'ScrambleWordForSS',
      'CompleteWordForSS',
      'ScrambleWordForSS_A',
      'CompleteWordForSS_A',
      'SpeakOut_Vocabularies',
      'SpeakOut_Structures',
    ] as const) {
      // Compared by identity: a second component that merely looked the same would fail.
      expect(readingExerciseScreens[type]).toBe(courseExerciseScreens[type]);
    }
    // The totals catch an entry that was added or lost by accident, so a deliberate change to a
    // table has to be repeated here.
    expect(Object.keys(readingExerciseScreens)).toHaveLength(32);
    expect(Object.keys(courseExerciseScreens)).toHaveLength(33);
    expect(Object.keys(contestExerciseScreens)).toHaveLength(2);
  });
});

describe('runnerHeader', () => {
  // The two titles differ so that a test can tell which one a flow shows.
  const story = {
    questionType: 'ReadingLexileTwoPerson',
    title: 'The Red Hen',
    questionTitle_VN: 'Gà',
  };
  const reading = (params: object, selected: object = story) =>
    runnerHeader('reading', params, {
      ...readingState(selected),
      learningSession: book,
    } as never);

  // The rows fix how the parameters combine. An explicit false for the default title gives the
  // custom title and the story question. With true, the session's title is shown, not the story's
  // own. Without the flag a custom title is still shown, but the general question is asked. The
  // button appears where storyButtonVisible is true.
  test.each([
    [
      'a fresh story',
      { isDefaultAssignmentTitle: false, customTitle: 'Câu chuyện' },
      'Câu chuyện',
      LEAVE_STORY_QUESTION,
      false,
    ],
    [
      'story panel closed',
      { isDefaultAssignmentTitle: true, storyButtonVisible: true },
      'Unit 1',
      LEAVE_QUESTION,
      true,
    ],
    [
      'scoring note',
      { storyButtonVisible: false, customTitle: 'Chú thích chấm điểm' },
      'Chú thích chấm điểm',
      LEAVE_QUESTION,
      false,
    ],
  ])('reading, %s', (_case, params, title, question, button) => {
    expect(reading(params)).toEqual({
      shown: true,
      title,
      leaveQuestion: question,
      storyButton: button,
    });
  });

  test('any other exercise: its title, no question, no button; headerVisible false hides it', () => {
    // storyButtonVisible alone is not enough: an exercise that is not a two-reader story gets no
    // button even when it is true.
    expect(reading({ storyButtonVisible: true }, choose)).toEqual({
      shown: true,
      title: 'Pick',
      leaveQuestion: undefined,
      storyButton: false,
    });
    expect(reading({ headerVisible: false }, choose).shown).toBe(false);
  });

  test('course and contest: ask only while the title is not the default, no session fallback', () => {
    const state = { selectedAssignment: story, session: book } as never;
    // The state does hold a session titled Unit 1, yet the story's own title is shown. An absent
    // default-title flag counts as the default, so nothing is asked.
    expect(runnerHeader('course', {}, state)).toMatchObject({
      title: 'The Red Hen',
      leaveQuestion: undefined,
    });
    // Only an explicit false brings the question up in these flows.
    expect(runnerHeader('course', { isDefaultAssignmentTitle: false }, state).leaveQuestion).toBe(
      LEAVE_STORY_QUESTION,
    );
    // From the same record the contest header takes questionTitle_VN where the course header takes
    // title.
    expect(runnerHeader('contest', {}, state).title).toBe('Gà');
  });
});
