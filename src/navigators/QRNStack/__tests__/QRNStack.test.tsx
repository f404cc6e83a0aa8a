/*
 * Drives the contest stack through its screens, from the entry page to the rules, the exam and the
 * result, against local services that stand for the site. The tests act on three levels: they
 * press what is on the screen, change the service's data or inject faults, and read back the
 * requests, alerts and shared state. Contestant data is changed in place in the service, which is
 * how play on another device or a registration in the browser is imitated. Each test starts with
 * fresh services, an empty alert list and no registered reload function.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import * as appState from '../../../platform/appState';
import type { FakeAppState } from '../../../platform/appStateFake';
import { AppService } from '../../../services/AppService';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { QRNStack } from '../QRNStack';
import { resetContestAnswerMemory } from '../../../components/contestExam/contestAnswerKeeping';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/appStateFake').createFakeAppState(),
);

// Some waits cover several requests and screen changes in a row, so they get up to five seconds.
configure({ asyncUtilTimeout: 5000 });

/**
 * The casts give access to the fakes' own members, such as shown, press and emit, which the real
 * modules' types do not have.
 */
const fakeAlerts = alerts as FakeAlerts;
const foreground = appState as unknown as FakeAppState;
let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

beforeEach(() => {
  // Answers kept by one test are not sent in the next.
  resetContestAnswerMemory();
  services = useLocalServices();
  fetches = recordFetch();
  // Emptied in place, as the fake itself holds this array and goes on adding to it.
  fakeAlerts.shown.length = 0;
  // The reload function is registered on the service object, which outlives a test; one left
  // behind would belong to a closed screen.
  AppService.QRN.setGetUserFunc(undefined);
});

afterEach(() => {
  // The reference set by openContest reads the harness of the finished test, so it is taken away
  // again.
  AppService.setNavigationRef('Root', undefined);
  // Nor does a resend of the last one keep the test run waiting.
  resetContestAnswerMemory();
});

// The contest stack under a root stack that, as the app's does, hands out the shared state as it
// is at once after a merge.
function openContest(userName: string | undefined) {
  const rendered = renderInRootStack(
    { QRNStack },
    { initialRoute: 'QRNStack', screenProps: { user: { id: 1004, userName } } },
  );
  // getScreenProps asks the harness at every call instead of keeping a snapshot, so code that
  // merges and then reads at once gets the merged state.
  AppService.setNavigationRef('Root', { getScreenProps: () => rendered.harness.current() });
  return rendered;
}

/**
 * Filters by the end of the path, so the tests do not depend on the address in front of it.
 */
const lookUps = () => fetches.sent.filter((request) => request.path.endsWith('/QrnGetUser'));

describe('the children’s contest entry page', () => {
  test('without a contestant it offers the registration page', async () => {
    // Replaced so that the press opens no browser and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openContest('nobody');
    const button = await screen.findByTestId('qrn-entry-button');
    // The press must wait for this label and not just for the button, since the label shows that
    // the account was found to have no contestant.
    await waitFor(() => expect(screen.getByText('Đăng ký')).toBeTruthy());
    fireEvent.press(button);
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/contest\/sefaro\/taikhoan\/dangky$/),
    );
    expect(lookUps()[0].body).toEqual({ UserName: 'nobody' });
  });

  test('an account without a contest name is offered the registration page without a look-up', async () => {
    openContest(undefined);
    await waitFor(() => expect(screen.getByText('Đăng ký')).toBeTruthy());
    // With no user name there is nothing to ask the site about, so neither a request nor an alert
    // is expected.
    expect(lookUps()).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('with one contestant it goes to the rules with that contestant chosen', async () => {
    const { harness } = openContest('sefaro.thuha');
    await waitFor(() => expect(screen.getByText('Tham gia')).toBeTruthy());
    fireEvent.press(screen.getByTestId('qrn-entry-button'));
    expect(await screen.findByTestId('rules-start')).toBeTruthy();
    // A single contestant needs no choice: the entry page leads straight to the rules, and the
    // shared state already names the contestant there.
    expect(harness.current().qrnSelectedUser).toMatchObject({ UserId: 'QRN-2003' });
    expect(harness.current().userList).toHaveLength(1);
  });

  test.each([
    ['"OK" without a list', '{"message":"OK","description":""}'],
    ['a record without a message', '{"content":[]}'],
    ['a list', '[]'],
  ])(
    'a look-up reply the app cannot read (%s) is a failure, not an account without a child',
    async (_name, body) => {
      fetches.script('/QrnGetUser', body);
      openContest('sefaro.thuha');
      await waitFor(() =>
        expect(fakeAlerts.shown.at(-1)).toMatchObject({
          title: 'QRN',
          message: 'Lỗi kết nối mạng, vui lòng thử lại',
        }),
      );
      // This is the point of the test: a parent whose child is registered must not be sent to
      // register again because a reply was garbled.
      expect(screen.queryByText('Đăng ký')).toBeNull();
    },
  );

  test('a failed look-up alerts and retries; a silent reload that fails keeps the page', async () => {
    // The fault is used up by one request, so the first look-up fails and the retry gets through.
    services.state.faults.set([{ path: '/QrnGetUser', kind: 'fail', times: 1 }]);
    openContest('sefaro.thuha');
    await waitFor(() => expect(fakeAlerts.shown.at(-1)?.title).toBe('QRN'));
    expect(fakeAlerts.shown.at(-1)?.options).toEqual({ cancelable: false });
    act(() => fakeAlerts.press('Thử lại'));
    await waitFor(() => expect(screen.getByText('Tham gia')).toBeTruthy());

    // The same fault again, this time met by a reload that was requested through the service and
    // not by opening the page.
    services.state.faults.set([{ path: '/QrnGetUser', kind: 'fail', times: 1 }]);
    await act(() => AppService.QRN.triggerGetUserFunc());
    // The one alert is that of the first failure; the silent reload added none.
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(screen.getByTestId('qrn-entry-button')).toBeVisible();
  });
});

describe('with two contestants', () => {
  test('the choice, the weekly limit at the rules, and the exam of the contestant with attempts left', async () => {
    const { harness } = openContest('sefaro.giabao');
    await waitFor(() => expect(screen.getByText('Tham gia')).toBeTruthy());
    fireEvent.press(screen.getByTestId('qrn-entry-button'));
    // Finding this card also shows that two contestants lead to the choice page and not directly
    // to the rules.
    expect(await screen.findByTestId('weekly-QRN-2002')).toHaveTextContent(
      'Đã hoàn thành 10 lượt thi trong tuần.',
    );

    // At the limit: the rules reload the contestant and stay.
    fireEvent.press(screen.getByTestId('contestant-QRN-2002'));
    fireEvent.press(await screen.findByTestId('rules-start'));
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)?.message).toMatch(/^Thí sinh đã hoàn thành 10 lượt thi/),
    );
    expect(screen.getByTestId('rules-start')).toBeTruthy();

    // Another device played meanwhile: the reload before the check finds the new count.
    const bao = services.state.data.contests.contestants['sefaro.giabao'][0];
    // The app is given a copy. Were it the service's own object, the change below would reach the
    // screen without a reload and the test would prove nothing.
    act(() => harness.current().dispatchScreenProps({ qrnSelectedUser: { ...bao } }));
    bao.WeekCount = 10;
    // The earlier refusal already left an alert with this message, so the number of alerts is
    // compared and not the text.
    const before = fakeAlerts.shown.length;
    fireEvent.press(screen.getByTestId('rules-start'));
    await waitFor(() => expect(fakeAlerts.shown.length).toBe(before + 1));
    // The chosen contestant keeps its identity through the reload and takes over the new count,
    // 10.
    expect(harness.current().qrnSelectedUser).toMatchObject({ UserId: 'QRN-2001', WeekCount: 10 });

    // Below the limit again. This press also depends on the start guard of the rules having been
    // released after the refusals.
    bao.WeekCount = 2;
    fireEvent.press(screen.getByTestId('rules-start'));
    expect(await screen.findByTestId('exam-question-card')).toBeTruthy();
    expect(screen.getByText('Thí sinh: Phạm Gia Bảo')).toBeTruthy();
    const start = fetches.sent.find((request) => request.path.endsWith('/QrnGetQuestion'));
    // An exact comparison: the request for the questions carries these three fields of the
    // contestant and no others.
    expect(start?.body).toEqual({
      UserId: 'QRN-2001',
      UserType: 'Bang A',
      ParentName: 'Phạm Văn Nam',
    });
  });
});

test('the back arrow of a running attempt asks, stops it on the site, and leaving stops it again', async () => {
  openContest('sefaro.thuha');
  await waitFor(() => expect(screen.getByText('Tham gia')).toBeTruthy());
  fireEvent.press(screen.getByTestId('qrn-entry-button'));
  fireEvent.press(await screen.findByTestId('rules-start'));
  await screen.findByTestId('exam-question-card');
  fireEvent.press(await screen.findByTestId('exam-back'));
  // The arrow by itself just asks; the attempt is stopped after the confirmation.
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  expect(fakeAlerts.shown.at(-1)).toMatchObject({ title: 'Lirra', message: 'Bạn muốn dừng thi?' });
  // The async form of act lets the work started by the press settle before the next check.
  await act(async () => fakeAlerts.press('Xác nhận'));
  // Back past the rules, to the entry page.
  expect(await screen.findByTestId('qrn-entry-button')).toBeTruthy();
  // One stop comes from the confirmation and the other from the screen closing, so both must have
  // been sent before they are compared.
  await waitFor(() =>
    expect(fetches.sent.filter((request) => request.path.endsWith('/QrnStop'))).toHaveLength(2),
  );
  const [stop, closing] = fetches.sent.filter((request) => request.path.endsWith('/QrnStop'));
  // The closing stop repeats the first one exactly, so the site is told the same thing twice and
  // not of two different ends.
  expect(stop.body).toEqual(closing.body);
  expect(stop.body).toMatchObject({
    UserId: 'QRN-2003',
    LogId: expect.stringMatching(/^qrn-log-/),
  });
  // The attempt counted and the reload brought the new count.
  expect(services.state.data.contests.contestants['sefaro.thuha'][0].WeekCount).toBe(1);
});

test('back on the choice, the cards show the counts of a fresh reload', async () => {
  const { harness } = openContest('sefaro.giabao');
  await waitFor(() => expect(screen.getByText('Tham gia')).toBeTruthy());
  fireEvent.press(screen.getByTestId('qrn-entry-button'));
  fireEvent.press(await screen.findByTestId('contestant-QRN-2001'));
  await screen.findByTestId('rules-start');
  // Changed while the rules are in front, so the count 3 can reach the cards only through a reload
  // made on the way back.
  services.state.data.contests.contestants['sefaro.giabao'][0].WeekCount = 3;
  fireEvent.press(screen.getByLabelText(/back/i));
  await waitFor(() =>
    expect(screen.getByTestId('weekly-QRN-2001')).toHaveTextContent(
      'Đã hoàn thành 3 lượt thi trong tuần',
    ),
  );
  // The reload updates the shared contestant too, not just the list on the cards.
  expect(harness.current().qrnSelectedUser).toMatchObject({ UserId: 'QRN-2001', WeekCount: 3 });
});

describe('the start of an exam', () => {
  // Counts requests by path ending, for checks that something was sent a certain number of times
  // or not at all.
  const sentTo = (path: string) => fetches.sent.filter((request) => request.path.endsWith(path));

  // Goes as far as the rules and hands back the start button unpressed, so a test can set its
  // faults before the start.
  async function openRules() {
    openContest('sefaro.thuha');
    await waitFor(() => expect(screen.getByText('Tham gia')).toBeTruthy());
    fireEvent.press(screen.getByTestId('qrn-entry-button'));
    return screen.findByTestId('rules-start');
  }

  test('a file with no question that can be answered ends in the start alert, unstarted', async () => {
    // The JsonContent is cut off and cannot be parsed, which leaves the file's one question
    // without choices.
    fetches.script(
      '/files/contests/sefaro.json',
      JSON.stringify([{ QuestionId: 'bad', DataType: 'LIST', JsonContent: '[{' }]),
    );
    fireEvent.press(await openRules());
    await waitFor(() => expect(fakeAlerts.shown.at(-1)?.message).toBe('Lỗi tải dữ liệu câu hỏi!'));
    expect(fakeAlerts.shown.at(-1)).toMatchObject({ title: 'QRN', options: { cancelable: false } });
    // The file is judged before the start is reported, so a broken file costs the child no attempt
    // and the count stays 0.
    expect(sentTo('/QrnStart')).toEqual([]);
    expect(services.state.data.contests.contestants['sefaro.thuha'][0].WeekCount).toBe(0);
  });

  test('leaving while the start is slow starts no attempt', async () => {
    const rulesStart = await openRules();
    services.state.faults.set([{ path: '/QrnGetQuestion', kind: 'slow', delayMs: 1500 }]);
    fireEvent.press(rulesStart);
    // Going back earlier could leave before the request was sent, and the late reply would not be
    // tested.
    await waitFor(() => expect(sentTo('/QrnGetQuestion')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(await screen.findByTestId('qrn-entry-button')).toBeTruthy();
    // The reply is held for 1500 ms; waiting 2000 ms lets it arrive after the screen has gone,
    // which is when a wrong start would happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    expect(sentTo('/QrnGetQuestion')).toHaveLength(1);
    expect(sentTo('/QrnStart')).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });
});

test('the entry page looks the contestants up again when the app comes back to the front', async () => {
  openContest('nobody');
  await waitFor(() => expect(screen.getByText('Đăng ký')).toBeTruthy());
  // The base for the counts below: one look-up on opening, none on going to the background, a
  // second on coming back.
  expect(lookUps()).toHaveLength(1);

  // Registered on the site meanwhile, in the phone's browser.
  const [registered] = services.state.data.contests.contestants['sefaro.thuha'];
  // The service now has a contestant under this account name, a copy of another account's, so the
  // next look-up finds one.
  services.state.data.contests.contestants['nobody'] = [{ ...registered }];
  act(() => foreground.emit('background'));
  // Checked between the two events, to show that it is the return which triggers the look-up.
  expect(lookUps()).toHaveLength(1);
  act(() => foreground.emit('active'));
  await waitFor(() => expect(screen.getByText('Tham gia')).toBeTruthy());
  expect(lookUps()).toHaveLength(2);
});

test('"Lượt thi thứ" of a stopped attempt counts that attempt', async () => {
  openContest('sefaro.thuha');
  await waitFor(() => expect(screen.getByText('Tham gia')).toBeTruthy());
  fireEvent.press(screen.getByTestId('qrn-entry-button'));
  fireEvent.press(await screen.findByTestId('rules-start'));
  await screen.findByTestId('exam-question-card');
  // Here the attempt is ended with the stop button and not the back arrow, and it leads to the
  // result instead of the entry page.
  fireEvent.press(screen.getByTestId('exam-stop'));
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  await act(async () => fakeAlerts.press('Xác nhận'));
  // Compared as a whole text, so that 10 or 11 does not pass for 1. The contestant had no attempts
  // before this one.
  expect(await screen.findByTestId('contest-result-attempt')).toHaveTextContent('1', {
    exact: true,
  });
});
