/*
 * Drives the story-book flow through the real tab navigator: library tab, level list, book list,
 * reader, recording and score. The network is replaced by local services, and alerts, playback and
 * recording by fakes whose recorded state the tests read back. Those fakes are module-level
 * objects shared by the tests, so they are cleared before each one. The screens are loaded on
 * demand, which is why the first look-up on a new screen is awaited while later ones on the same
 * screen are direct.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NUBO_TabNavigator } from '../../../navigators/NUBO_TabNavigator/NUBO_TabNavigator';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { audioPlayback } from '../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../platform/audioPlayerFake';
import { audioRecorder } from '../../../platform/audioRecorder';
import type { FakeAudioRecorder } from '../../../platform/audioRecorderFake';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';

/**
 * The casts change types alone. They hold when the test run resolves these platform modules to
 * their fakes, and the tests then share the very objects the screens use.
 */
const fakeAlerts = alerts as FakeAlerts;
const fakePlayback = audioPlayback as FakeAudioPlayback;
const fakeRecorder = audioRecorder as FakeAudioRecorder;

let services: ReturnType<typeof useLocalServices>;

// Screens load on first open: the first look-up after a move may wait for a module.
configure({ asyncUtilTimeout: 5000 });
// Has to stay well above the 5000 ms look-up limit, because one test awaits several screens in a
// row; four look-ups that each ran to their limit would already fill it.
jest.setTimeout(20_000);

beforeEach(() => {
  services = useLocalServices();
  // Emptied in place, so the fake and the tests keep the same array. A leftover alert would break
  // the exact counts below.
  fakeAlerts.shown.length = 0;
  fakePlayback.reset();
  fakeRecorder.reset();
});

async function openLibrary() {
  const rendered = renderInRootStack(
    { NUBO_TabNavigator },
    {
      initialRoute: 'NUBO_TabNavigator',
      initialParams: { firstRoute: true },
      screenProps: { user: { id: 1001 } },
    },
  );
  fireEvent.press(screen.getByTestId('tab-NUBO_ThuVienStack'));
  // The library opens on its menu; the story books are its second tile.
  fireEvent.press(await screen.findByTestId('library-tile-reading'));
  return rendered;
}

describe('the story books of the library tab', () => {
  it('lead from a level to its books and open one in the reader without the tab bar', async () => {
    await openLibrary();
    expect(await screen.findByText('Đọc sách Tiếng Anh')).toBeTruthy();
    fireEvent.press(await screen.findByText('Cấp độ Lớp 2 và Lớp 3 - Movers'));
    expect(await screen.findByText('Cấp độ: Movers')).toBeTruthy();
    expect(await screen.findByText('A Day at the Zoo')).toBeTruthy();
    expect(screen.getByText('Level: Movers')).toBeTruthy();
    // One dynamic query in all: the level list makes none, and opening a level asks for its books
    // once.
    const body = services.state.requests.filter((r) => r.path.endsWith('/query/dynamic'));
    expect(body).toHaveLength(1);
    expect(screen.getByTestId('tab-bar-shown')).toBeTruthy();

    fireEvent.press(screen.getByTestId('book-row-1'));
    expect(await screen.findByTestId('book-reader')).toBeTruthy();
    expect(screen.getAllByText('A Day at the Zoo').length).toBeGreaterThan(0);
    // The counter is 1-based, while page indexes in the parsed book start at 0.
    expect(screen.getByTestId('reader-page-counter').props.children).toBe('1 / 2');
    expect(screen.getByText('Next')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy());
    expect(fakePlayback.loaded[0].source).toEqual({
      uri: expect.stringMatching(
        /\/Data\/Reading\/Movers\/A%20Day%20at%20the%20Zoo\/Sounds\/1\.mp3$/,
      ),
    });
  });

  it('turn to the last page, score it through the scoring service and sum the book up', async () => {
    await openLibrary();
    fireEvent.press(await screen.findByTestId('reading-level-Movers'));
    fireEvent.press(await screen.findByTestId('book-row-1'));
    await screen.findByTestId('book-reader');
    fireEvent.press(screen.getByTestId('reader-next'));
    await waitFor(() =>
      expect(screen.getByTestId('reader-page-counter').props.children).toBe('2 / 2'),
    );
    // The next page plays at once; stop it to record.
    expect(screen.getByText('Pause')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-play'));
    expect(screen.getByText('Finish')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reader-record'));
    expect(await screen.findByTestId('reader-countdown')).toBeTruthy();
    // Progress comes when the test says so, not from a clock. Awaiting act lets the resulting
    // render finish before the countdown is read.
    await act(async () => fakeRecorder.progress(2.5));
    expect(screen.getByTestId('reader-countdown').props.children).toBe('00:13');
    fireEvent.press(screen.getByTestId('reader-stop-recording'));
    expect(await screen.findByTestId('reader-score')).toBeTruthy();
    // Nine words, every fourth one missed: 7 of 9 heard, 77.8.
    expect(screen.getByText('78%')).toBeTruthy();
    // A score of 77.8 gives floor(77.8 / 20) = 3 full stars, and the remainder of 17.8 gives one
    // half star.
    expect(screen.getAllByTestId('star-YELLOW STAR')).toHaveLength(3);
    expect(screen.getAllByTestId('star-HALF YELLOW STAR')).toHaveLength(1);
    // The average runs over both pages of the book, and the unread one counts 0: 77.8 / 2 = 38.9,
    // shown as 39 with two significant digits.
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Kết quả',
      message: 'Điểm trung bình: 39%\nSố câu đã đọc: 1',
    });
    fireEvent.press(screen.getByText('Finish'));
    expect(screen.getByTestId('reader-next')).toBeTruthy();
    // Counts the alerts of the whole test, so an extra one at any earlier step would fail here
    // too.
    expect(fakeAlerts.shown).toHaveLength(2);
  });

  it('show an alert and an empty card when the book list cannot be loaded', async () => {
    // Set before the level is opened, since that is when the list is requested.
    services.state.faults.set([{ path: '/mobile/tolvi/api/query/dynamic', kind: 'fail' }]);
    await openLibrary();
    fireEvent.press(await screen.findByTestId('reading-level-Flyers'));
    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([
        expect.objectContaining({
          title: 'TOLVI ENGLISH',
          message: 'Có lỗi tải dữ liệu. Vui lòng thử lại!',
        }),
      ]),
    );
    expect(screen.queryByTestId('book-row-1')).toBeNull();
  });
});
