/*
 * Drives the rendered bar through its ref and its buttons and checks what the host is told, what
 * is uploaded and which bar is on screen. The recorder, the alerts and the app state are fakes,
 * and requests go through a recording fetch that can be scripted with a reply. A test usually
 * sends RECORD, feeds progress or a stop, calls `settle` and then reads the `calls` object from
 * `setUp`. The second group tests the scoring helpers directly, without rendering. The fakes are
 * shared by all tests, so the set-up before each one resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { alerts } from '../../../../platform/alerts';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import * as appState from '../../../../platform/appState';
import type { FakeAppState } from '../../../../platform/appStateFake';
import { audioRecorder } from '../../../../platform/audioRecorder';
import type { FakeAudioRecorder } from '../../../../platform/audioRecorderFake';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../../testing/recordingFetch';
import {
  MediaController,
  type MediaControllerHandle,
  type MediaControllerProps,
} from '../MediaController';
import {
  readScoringReply,
  scoringAddress,
  scoringValues,
  starIcons,
  type SpeechScoreResult,
} from '../speechScoring';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself.
jest.mock('../../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../platform/appStateFake').createFakeAppState(),
);

/**
 * The same objects the bar works with, cast so that the tests can reach the fakes' extra members.
 */
const recorder = audioRecorder as FakeAudioRecorder;
const fakeAppState = appState as unknown as FakeAppState;
const shownAlerts = (alerts as FakeAlerts).shown;
const SCORING = '/site/tolvi/api/tolviApi/SaveFileAndCalculateScore';

/**
 * Assigned anew before each test, so it is still undefined while the test tables below are being
 * built.
 */
let fetches: RecordingFetch;

/**
 * Lets eight timer turns pass inside `act`. Stopping, uploading and reading the reply form a chain
 * of promises, and a single turn might check the screen halfway through it.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

/**
 * Renders one bar with working defaults and collects what its callbacks report. The lists keep the
 * order of the calls, so a test can check both their number and their sequence.
 */
function setUp(extra: Partial<MediaControllerProps> = {}) {
  const ref = createRef<MediaControllerHandle>();
  const calls = {
    results: [] as SpeechScoreResult[],
    resultErrors: [] as unknown[],
    recordingErrors: [] as unknown[],
    recordingEnds: [] as boolean[],
    seconds: [] as number[],
    next: 0,
    stopSound: 0,
    scoringFailures: 0,
  };
  // `extra` comes after the defaults and therefore replaces them, as `delayNext` and
  // `showResultEnabled` need; `more` comes last and wins over both.
  const element = (more: Partial<MediaControllerProps> = {}) => (
    <MediaController
      ref={ref}
      text="I like green apples"
      soundSource={{ uri: 'http://127.0.0.1:8787/media/apples.mp3' }}
      recordParams={{
        question: { id: 12 },
        student: { studentId: 7 },
        user: { mode: 'Normal' },
        takeExamTime: 'attempt-1',
      }}
      next={() => (calls.next += 1)}
      onResult={(result) => calls.results.push(result)}
      onSoundError={() => undefined}
      onResultError={(error) => calls.resultErrors.push(error)}
      onRecordingError={(error) => calls.recordingErrors.push(error)}
      onPrepareError={() => undefined}
      onRecordingEnd={(flag) => calls.recordingEnds.push(flag)}
      onRecordTimeChange={(change) => calls.seconds.push(change.currentSecond)}
      onStopSound={() => (calls.stopSound += 1)}
      onScoringFailed={() => (calls.scoringFailures += 1)}
      {...extra}
      {...more}
    />
  );
  const view = render(element());
  // Sends a command as a host would and waits for it inside `act`, so the state it sets is
  // rendered before the next line.
  const command = (name: string) => act(() => ref.current!.controlCommand(name));
  return {
    ref,
    calls,
    view,
    command,
    rerender: (more: Partial<MediaControllerProps>) => view.rerender(element(more)),
  };
}

/**
 * The scoring requests alone: the sound or other services may use fetch too. Lower case is
 * compared because the path is written with capitals.
 */
const uploads = () => fetches.sent.filter((sent) => sent.path.toLowerCase().includes('tolviapi'));

// The alert list is emptied in place, since `shownAlerts` refers to the fake's own array. The app
// state is set back to active because one test sends it to the background, and a recording there
// would be broken off.
beforeEach(() => {
  useLocalServices();
  fetches = recordFetch();
  recorder.reset();
  shownAlerts.length = 0;
  fakeAppState.emit('active');
});

afterEach(() => fetches.restore());

describe('MediaController', () => {
  test('records with a countdown, uploads the parts in order and shows the score', async () => {
    const { calls, command } = setUp();
    await command('RECORD');
    expect(screen.getByTestId('mc-countdown')).toHaveTextContent('00:15');
    // Still within second 0, where a fresh recording starts, so no change is reported. That is why
    // the list below begins with 14.
    act(() => recorder.progress(0.4));
    act(() => recorder.progress(1.2));
    expect(screen.getByTestId('mc-countdown')).toHaveTextContent('00:14');
    // 14 whole seconds have passed, and 15 - 14 leaves "00:01"; the fraction does not count.
    act(() => recorder.progress(14.3));
    expect(screen.getByTestId('mc-countdown')).toHaveTextContent('00:01');
    expect(calls.seconds).toEqual([14, 1]);

    fireEvent.press(screen.getByTestId('mc-stop-record'));
    await settle();
    // False marks a recording that ended in the normal way; true stands for one broken off by
    // leaving the app.
    expect(calls.recordingEnds).toEqual([false]);
    const [upload] = uploads();
    expect(upload.path).toBe(SCORING);
    // Node's FormData, which keeps the parts in order.
    const form = upload.body as {
      keys(): Iterable<string>;
      entries(): Iterable<[string, unknown]>;
      get(name: string): unknown;
    };
    // Checks order as well as names: the fields come first and the file last.
    expect([...form.keys()]).toEqual([
      'mode',
      'questionId',
      'readingText',
      'studentID',
      'takeExamTime',
      'extensionInput',
      'input',
    ]);
    // The recorder was given a full path; the upload must carry only the part after the last
    // slash.
    const fileName = recorder.prepared[0].slice(recorder.prepared[0].lastIndexOf('/') + 1);
    expect(fileName).toMatch(/^tolvi247_\d+\.aac$/);
    // Takes the six text fields and leaves out the seventh part, the file, which is checked by
    // name below. The numeric ids 12 and 7 arrive as text.
    expect(Object.fromEntries([...form.entries()].slice(0, 6))).toEqual({
      mode: 'Normal',
      questionId: '12',
      readingText: 'I like green apples',
      studentID: '7',
      takeExamTime: 'attempt-1',
      extensionInput: 'aac',
    });
    expect((form.get('input') as File).name).toBe(fileName);

    expect(calls.results).toHaveLength(1);
    const [result] = calls.results;
    expect(result.originalSentence).toBe('I like green apples');
    expect(result.recordUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/site\/recordings\//);
    expect(result.resultSentence.map((word) => word.word)).toEqual([
      'I',
      'like',
      'green',
      'apples',
    ]);
    expect(screen.getByTestId('mc-percent')).toHaveTextContent(result.score + '%');
    // The recording's file goes once it is uploaded.
    expect(recorder.deleted).toEqual([recorder.prepared[0]]);
  });

  test('at 15 seconds the recording stops by itself and is uploaded', async () => {
    const { calls, command } = setUp();
    await command('RECORD');
    // Reaching the limit is enough: no STOP RECORD is sent in this test.
    act(() => recorder.progress(15));
    await settle();
    expect(calls.recordingEnds).toEqual([false]);
    expect(uploads()).toHaveLength(1);
    expect(screen.getByTestId('mc-result')).toBeTruthy();
  });

  test('leaving the foreground while recording goes back to the player and uploads nothing', async () => {
    const { calls, command } = setUp();
    await command('RECORD');
    // Three whole seconds gone, so the host hears 15 - 3 = 12, the first entry of the list at the
    // end.
    act(() => recorder.progress(3.5));
    act(() => fakeAppState.emit('background'));
    await settle();
    expect(calls.recordingEnds).toEqual([true]);
    expect(screen.getByTestId('mc-record')).toBeTruthy();
    expect(uploads()).toHaveLength(0);
    // The host gets one error that carries the app state, so it can tell this case from a failed
    // scoring.
    expect(calls.resultErrors).toEqual([
      expect.objectContaining({ currentAppState: 'background' }),
    ]);
    // The file is deleted although it was never uploaded.
    expect(recorder.deleted).toEqual([recorder.prepared[0]]);

    // Back in the foreground, the next recording counts down from 15 again.
    act(() => fakeAppState.emit('active'));
    await command('RECORD');
    expect(screen.getByTestId('mc-countdown')).toHaveTextContent('00:15');
    act(() => recorder.progress(0.2));
    // The previous recording ended after its first second: second 0 is reported too.
    expect(calls.seconds).toEqual([12, 15]);
  });

  // Returns a function instead of scripting the reply at once: the table is built before
  // `beforeEach` has set `fetches`, so the script may only run inside the test.
  const scoringReply =
    (body: string, status = 200) =>
    () =>
      fetches.script('SaveFileAndCalculateScore', body, status);
  // Failures before, during and after the upload must all end alike. They differ in the last
  // column: a recorder that reports an error does not count as a failed scoring, while an empty
  // recording does.
  test.each([
    // case, arrangement, whether the learner is told the recording was not scored
    ['an empty recording', () => (recorder.nextOutcome = { size: 0 }), true],
    ['a recording that ends in error', () => (recorder.nextOutcome = { status: 'ERROR' }), false],
    ['a refused upload', scoringReply('{"error":"x"}', 500), true],
    ['a reply that is not JSON', scoringReply('<html>'), true],
    ['a reply without score', scoringReply('{"recordUrl":"r"}'), true],
    ['a non-numeric score', scoringReply('{"score":"abc"}'), true],
    ['a negative score', scoringReply('{"score":-3}'), true],
  ])('%s ends in onResultError and back to the player', async (_case, arrange, told) => {
    // Comes before the recording starts, as the fakes read the outcome or reply when it is needed.
    arrange();
    const { calls, command } = setUp();
    await command('RECORD');
    await command('STOP RECORD');
    await settle();
    expect(calls.scoringFailures).toBe(told ? 1 : 0);
    expect(calls.resultErrors).toHaveLength(1);
    expect(calls.results).toHaveLength(0);
    // Only asks that the host was told to stop its sound, not how many times.
    expect(calls.stopSound).toBeGreaterThan(0);
    expect(screen.getByTestId('mc-record')).toBeTruthy();
    expect(recorder.deleted).toEqual([recorder.prepared[0]]);
  });

  test('a scoring that fails after the bar has gone tells nobody', async () => {
    // Set to the resolver of the held request, which lets the test choose the moment the server
    // answers.
    let answer: (response: Response) => void = () => undefined;
    // Requests other than the scoring one are passed on to this fetch, so they still get their
    // replies.
    const inner = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('SaveFileAndCalculateScore')
        ? new Promise<Response>((resolve) => (answer = resolve))
        : inner(input, init)) as typeof fetch;
    const { calls, command, view } = setUp();
    await command('RECORD');
    await command('STOP RECORD');
    // The upload has to be under way before the bar is unmounted; otherwise `answer` would still
    // be the empty function and nothing would fail later.
    await settle();
    view.unmount();
    answer(new Response('{"error":"x"}', { status: 500 }));
    await settle();
    // The two callbacks part ways here: `onResultError` is still called after the unmount, but
    // `onScoringFailed`, the one meant for the learner, is not.
    expect(calls.resultErrors).toHaveLength(1);
    expect(calls.scoringFailures).toBe(0);
  });

  // 99.6 is the telling case: the percentage rounds up to 100, yet retry stays because the exact
  // score is below it. A score of 0 is a valid result and not a failure.
  test.each([
    [99.6, '100%', true],
    [100, '100%', false],
    [0, '0%', true],
  ])('a score of %p shows %s; retry shown: %p', async (score, text, retry) => {
    fetches.script('SaveFileAndCalculateScore', JSON.stringify({ score, recordUrl: 'r.aac' }));
    const { command } = setUp();
    await command('RECORD');
    await command('STOP RECORD');
    await settle();
    expect(screen.getByTestId('mc-percent')).toHaveTextContent(text);
    // `queryByTestId` gives null for a missing button, where `getByTestId` would throw and end the
    // test.
    expect(screen.queryByTestId('mc-retry') !== null).toBe(retry);
  });

  test('the microphone refused or the recorder not prepared: alert, onRecordingError, player', async () => {
    // Both flags are needed: the permission is neither held already nor given when the bar asks
    // for it.
    recorder.granted = false;
    recorder.grantOnRequest = false;
    const { calls, command } = setUp();
    await command('RECORD');
    // The second attempt passes the permission step, so it gets as far as the preparation and
    // fails there.
    recorder.granted = true;
    recorder.failPrepare = true;
    await command('RECORD');
    expect(calls.recordingErrors).toEqual([
      { status: 'fail', message: 'Request permission fail' },
      { status: 'fail', message: 'Prepare recording at path fail' },
    ]);
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['Error', 'Request permission fail'],
      ['Error', 'Prepare recording at path fail'],
    ]);
    expect(screen.getByTestId('mc-record')).toBeTruthy();
  });

  test('RECORD while recording, or while the recorder is being prepared, changes nothing', async () => {
    const { command, ref } = setUp();
    // Both commands go out in the same turn, so the second arrives before the first has finished
    // preparing. The RECORD after this block covers the other case, a recording already running.
    await act(async () => {
      await Promise.all([
        ref.current!.controlCommand('RECORD'),
        ref.current!.controlCommand('RECORD'),
      ]);
    });
    await command('RECORD');
    // One prepared path shows that neither extra command started a recording of its own.
    expect(recorder.prepared).toHaveLength(1);
    expect(screen.getByTestId('mc-countdown')).toBeTruthy();
  });

  test('NEXT and BACK wait for the host’s resume, then return to the player', async () => {
    let resume: () => void = () => undefined;
    // The host keeps the resume function instead of calling it, which holds the command open.
    const { calls, command, ref } = setUp({ delayNext: (go) => (resume = go) });
    for (const name of ['NEXT', 'BACK']) {
      await command('RECORD');
      let done = false;
      // Must not be awaited: the promise settles only after `resume`, which is called further
      // down, so waiting here would never end.
      act(() => void ref.current!.controlCommand(name).then(() => (done = true)));
      await settle();
      expect(done).toBe(false);
      // While the host holds the command, the recording panel stays on screen.
      expect(screen.getByTestId('mc-countdown')).toBeTruthy();
      await act(async () => resume());
      expect(done).toBe(true);
      await settle();
    }
    // One call for each pass of the loop, NEXT and BACK; repeated or missing calls would show
    // here.
    expect(calls.next).toBe(2);
  });

  test('with showResultEnabled false the bar returns to the player right after onResult', async () => {
    const { calls, command } = setUp({ showResultEnabled: false });
    await command('RECORD');
    await command('STOP RECORD');
    await settle();
    expect(calls.results).toHaveLength(1);
    expect(screen.getByTestId('mc-record')).toBeTruthy();
  });

  test('recorder events go to the bar that started the recording, not to a later bar', async () => {
    // Both bars are mounted and share one recorder fake. The later one is rendered second, so a
    // design in which the newest bar takes over the recorder's events would fail.
    const first = setUp();
    const later = render(
      <MediaController
        text="other"
        soundSource=""
        recordParams={{}}
        next={() => undefined}
        onResult={() => {
          // Throwing marks a misdirected event at the place where it arrives; the check on the
          // first bar's results then proves that the event did reach its owner.
          throw new Error('the later bar got the result');
        }}
        onSoundError={() => undefined}
        onResultError={() => {
          throw new Error('the later bar got an error');
        }}
        onRecordingError={() => undefined}
        onPrepareError={() => undefined}
      />,
    );
    await first.command('RECORD');
    await first.command('STOP RECORD');
    await settle();
    expect(first.calls.results).toHaveLength(1);
    later.unmount();
  });
});

describe('scoring request', () => {
  // The two inputs act independently: the contest flag changes the base of the address, and the
  // record type changes the last part, where only KHO_TRUYEN_TIENG_ANH goes to the story endpoint.
  test.each([
    [
      'READING_ENGLISH',
      false,
      'http://127.0.0.1:8787/site/tolvi/api/tolviApi/SaveFileAndCalculateScore',
    ],
    [
      'CONVERSATION',
      true,
      'http://127.0.0.1:8787/contest/dravik/tolvi/api/tolviApi/SaveFileAndCalculateScore',
    ],
    [
      'KHO_TRUYEN_TIENG_ANH',
      false,
      'http://127.0.0.1:8787/site/tolvi/api/tolviApi/EngLishStoryRecord',
    ],
    [
      'KHO_TRUYEN_TIENG_ANH',
      true,
      'http://127.0.0.1:8787/contest/dravik/tolvi/api/tolviApi/EngLishStoryRecord',
    ],
  ])('%s with the contest flag %p goes to %s', (recordType, contest, address) => {
    expect(scoringAddress(recordType, contest)).toBe(address);
  });

  // An id of 0 or an empty string counts as missing, and `QuestionId` is used instead. A
  // conversation line adds the id of the chosen text entry: index 1 picks the entry with id 7,
  // which gives "12_7". Numbers come out as text.
  test.each([
    ['an id', { question: { id: 12 } }, 'READING_ENGLISH', '12'],
    ['id 0 takes QuestionId', { question: { id: 0, QuestionId: 'Q9' } }, 'READING_ENGLISH', 'Q9'],
    [
      'an empty id takes QuestionId',
      { question: { id: '', QuestionId: 5 } },
      'READING_ENGLISH',
      '5',
    ],
    [
      'a conversation line',
      { question: { id: 12, text: [{ id: 3 }, { id: 7 }] }, conversationIndex: 1 },
      'CONVERSATION',
      '12_7',
    ],
  ])('question id from %s', (_case, params, recordType, questionId) => {
    expect(scoringValues(params, recordType, 'file:///d/tolvi247_1.aac').questionId).toBe(
      questionId,
    );
  });

  // Covers the fallbacks: the student's id under its capitalised key, "Dictation" for a user
  // without a mode, and an empty question id when no question is given.
  test('student, mode and file name', () => {
    expect(
      scoringValues(
        { student: { StudentId: 4 }, user: {} },
        'READING_ENGLISH',
        'file:///doc/a/tolvi247_9.aac',
      ),
    ).toEqual({
      mode: 'Dictation',
      questionId: '',
      studentId: '4',
      fileName: 'tolvi247_9.aac',
      extension: 'aac',
    });
  });

  // Halves round up: 99.5 becomes 100 while 99.49 becomes 99. A score sent as numeric text is
  // accepted too, so "87.5" gives 88.
  test.each([
    [99.5, 100],
    [99.49, 99],
    [0.5, 1],
    [100, 100],
    ['87.5', 88],
  ])('a reply score of %p is rounded to %p', (score, rounded) => {
    expect(readScoringReply({ score, wordShows: [] }, 't')?.result.score).toBe(rounded);
  });

  // Null needs its own row because `Number(null)` is 0, which would otherwise pass as a real score
  // of zero. The last two rows are bodies that are not plain objects: an array and a string.
  test.each([[{}], [{ score: null }], [{ score: 'x' }], [{ score: -1 }], [[1]], ['text']])(
    'a reply %j has no usable score',
    (body) => {
      expect(readScoringReply(body, 't')).toBeUndefined();
    },
  );

  // Each of the five stars is worth 20 points. 50 / 20 = 2.5 gives two full stars and a half one;
  // 99.6 / 20 = 4.98 leaves the last star at half, so only a full 100 fills the row.
  test.each([
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [50, ['star', 'star', 'star-half', 'star-outline', 'star-outline']],
    [99.6, ['star', 'star', 'star', 'star', 'star-half']],
    [100, ['star', 'star', 'star', 'star', 'star']],
  ])('a score of %p gives the stars %j', (score, stars) => {
    expect(starIcons(score)).toEqual(stars);
  });
});
