/*
 * Drives the library tab through the real tab navigator, with local services answering requests
 * and fakes standing in for alerts, audio playback and random numbers. Each test opens the tab
 * through `openLibrary`, moves by pressing what is on screen, then checks the screen, the recorded
 * requests or the fakes. Screens load lazily and replies arrive later, so most moves are followed
 * by an awaited look-up before the next press.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ADMIN_UPLOAD_ROOT } from '../../../library/audio/AudioScreen';
import { createStateStore } from '../../../library/store/StateStore';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { audioPlayback } from '../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../platform/audioPlayerFake';
import { installFakeRandom } from '../../../platform/randomFake';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { NUBO_TabNavigator } from '../../NUBO_TabNavigator/NUBO_TabNavigator';
import { libraryTabBarVisible } from '../NUBO_ThuVienStack';

/**
 * The casts reach the members that only the fakes have, such as `last`, `loaded` and `press`.
 */
const fakePlayback = audioPlayback as FakeAudioPlayback;
const fakeAlerts = alerts as FakeAlerts;

// Screens load on first open: the first look-up after a move may wait for a module.
configure({ asyncUtilTimeout: 5000 });
// Must stay well above the 5000 ms of a single look-up, as one test awaits several in a row.
jest.setTimeout(20_000);

/**
 * Replaced before each test, so recorded requests and added faults do not carry over.
 */
let services: ReturnType<typeof useLocalServices>;
beforeEach(() => {
  services = useLocalServices();
  // Both fakes are shared by the whole module. Without the reset, the count of loaded sounds and
  // the last shown alert could come from an earlier test.
  fakePlayback.reset();
  fakeAlerts.shown.length = 0;
});

// The tab navigator under a store of its own, the library tab opened on its menu. With
// `overSignIn` the tabs are pushed over a sign-in screen, as the app opens them.
async function openLibrary({ overSignIn = false } = {}) {
  // The store sits above the navigator, so it outlives the single screens. It is returned for
  // tests that must look at the state itself.
  const store = createStateStore();
  function Tabs(props: React.ComponentProps<typeof NUBO_TabNavigator>) {
    return (
      <Provider store={store}>
        <NUBO_TabNavigator {...props} />
      </Provider>
    );
  }
  // Stands in for sign-in: it draws nothing and moves on as soon as it mounts, which leaves one
  // route beneath the tabs. That is the case in which a back arrow could turn up on a tab's first
  // screen.
  function LoginScreen({
    navigation,
  }: {
    navigation: { navigate(name: string, params: object): void };
  }) {
    React.useEffect(
      () => navigation.navigate('NUBO_TabNavigator', { firstRoute: true }),
      [navigation],
    );
    return null;
  }
  // `firstRoute` reaches the tabs either way: as initial parameters when they are the first route,
  // or through the sign-in screen's `navigate` call.
  renderInRootStack(
    { LoginScreen, NUBO_TabNavigator: Tabs },
    {
      initialRoute: overSignIn ? 'LoginScreen' : 'NUBO_TabNavigator',
      initialParams: overSignIn ? undefined : { firstRoute: true },
      screenOptions: { headerShown: false },
      screenProps: { user: { id: 1001 } },
    },
  );
  fireEvent.press(screen.getByTestId('tab-NUBO_ThuVienStack'));
  await screen.findByTestId('library-menu');
  return store;
}

/**
 * Screens lower in a stack can stay mounted with their headers, so the last match is taken as the
 * top screen's arrow. `getAllByLabelText` throws when there is none.
 */
const back = () => fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);

describe('the library menu', () => {
  it('opens each tile’s screen under its title, all with the tab bar shown', async () => {
    await openLibrary();
    expect(screen.getByText('THƯ VIỆN')).toBeTruthy();
    expect(screen.getByText('Thư viện\nAudio - Luyện nghe')).toBeTruthy();
    for (const [tile, title] of [
      ['reading', 'Đọc sách Tiếng Anh'],
      ['audio', 'THƯ VIỆN AUDIO - LUYỆN NGHE'],
      ['dictionary', 'TỪ ĐIỂN ANH - VIỆT'],
      ['battleText', 'TRÒ CHƠI BATTLE TEXT'],
    ]) {
      // Each round ends back on the menu, and waiting for it there keeps the next press from
      // landing in the middle of a move.
      fireEvent.press(await screen.findByTestId('library-tile-' + tile));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId('tab-bar-shown')).toBeTruthy();
      back();
      await screen.findByTestId('library-menu');
    }
  });

  it('has no back arrow on the first screen of the library and account tabs', async () => {
    await openLibrary({ overSignIn: true });
    expect(screen.getByText('THƯ VIỆN')).toBeTruthy();
    // The query form returns an empty list where the `getAll` form would throw, so absence can be
    // checked.
    expect(screen.queryAllByLabelText(/back/i)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('library-tile-audio'));
    await screen.findByText('THƯ VIỆN AUDIO - LUYỆN NGHE');
    back();
    // Awaited because the closed screen's header, arrow included, may stay until the transition
    // ends.
    await waitFor(() => expect(screen.queryAllByLabelText(/back/i)).toHaveLength(0));
    fireEvent.press(screen.getByTestId('tab-AccountStack'));
    await screen.findByTestId('account-main');
    expect(screen.queryAllByLabelText(/back/i)).toHaveLength(0);
  });

  it('hides the tab bar over the reader only', async () => {
    // Tests the rule on bare route names first, then the same rule through the running navigator
    // below.
    expect(
      ['MenuScreen', 'SelectBookScreen', 'BookDetailsScreen', 'AudioScreen'].map(
        libraryTabBarVisible,
      ),
    ).toEqual([true, true, false, true]);
    await openLibrary();
    fireEvent.press(screen.getByTestId('library-tile-reading'));
    fireEvent.press(await screen.findByTestId('reading-level-Starters'));
    fireEvent.press(await screen.findByTestId('book-row-1'));
    // The bar follows only after the new top route has been reported and written to the tab's
    // parameters, hence the wait in both directions.
    await waitFor(() => expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy());
    back();
    await waitFor(() => expect(screen.getByTestId('tab-bar-shown')).toBeTruthy());
  });
});

/**
 * Test ids of the rows in drawn order. Looking only inside the list leaves out the player's
 * buttons, and an empty list gives an empty array.
 */
const rowNames = () =>
  within(screen.getByTestId('audio-list'))
    .queryAllByRole('button')
    .map((row) => row.props.testID as string);

/**
 * Opens the audio screen from the menu and waits for folder 1, so the top-level folders have
 * arrived when it returns.
 */
async function openAudioLibrary() {
  const store = await openLibrary();
  fireEvent.press(screen.getByTestId('library-tile-audio'));
  await screen.findByTestId('audio-folder-1');
  return store;
}

describe('the audio library', () => {
  it('walks the folder tree with the back row on top and the files below the folders', async () => {
    await openAudioLibrary();
    // The top level in name order: capitals and accents by code unit.
    expect(rowNames()).toEqual(['audio-folder-1', 'audio-folder-3', 'audio-folder-2']);
    expect(screen.getByText('Thư viện\nAudio - Luyện nghe')).toBeTruthy();

    // Folder 2 holds folders 4 and 5 and file 21, so both the back row and the order of folders
    // before files show in one list.
    fireEvent.press(screen.getByTestId('audio-folder-2'));
    await screen.findByTestId('audio-file-21');
    expect(rowNames()).toEqual([
      'audio-folder-back',
      'audio-folder-4',
      'audio-folder-5',
      'audio-file-21',
    ]);

    fireEvent.press(screen.getByTestId('audio-folder-4'));
    await screen.findByTestId('audio-file-41');
    // The back row leads to folder 2 with its files.
    fireEvent.press(screen.getByTestId('audio-folder-back'));
    // File 21 belongs to folder 2, so finding it proves that one step back from folder 4 reloaded
    // the parent and not the top level.
    await screen.findByTestId('audio-file-21');
    fireEvent.press(screen.getByTestId('audio-folder-back'));
    await waitFor(() =>
      expect(rowNames()).toEqual(['audio-folder-1', 'audio-folder-3', 'audio-folder-2']),
    );
    // The top level counts as folder 0: stepping back to it asks for that folder's files as well.
    expect(services.state.requests.at(-1)?.path).toBe('/mobile/tolvi/api/folders/0/files');
  });

  it('plays a pressed file, restarts it when pressed again and switches to another', async () => {
    await openAudioLibrary();
    fireEvent.press(screen.getByTestId('audio-folder-1'));
    fireEvent.press(await screen.findByTestId('audio-file-11'));
    // The sound's address is the upload root followed by the file's path, and the fake finds a
    // loaded sound by that full address.
    const first = ADMIN_UPLOAD_ROOT + '/Uploads/Audio/twinkle-star.mp3';
    await waitFor(() => expect(fakePlayback.last(first)?.playing).toBe(true));
    expect(screen.getByTestId('sound-player')).toBeTruthy();
    expect(screen.getByTestId('audio-file-11').props.accessibilityState).toEqual({
      selected: true,
    });

    // Again, paused: back to the start, still paused, no second load.
    act(() => fakePlayback.last(first)!.setPosition(12));
    // The file started playing by itself, so this press pauses it. The position goes from 12 to 0
    // with the next press while `playing` stays false.
    fireEvent.press(screen.getByTestId('player-play'));
    fireEvent.press(screen.getByTestId('audio-file-11'));
    await waitFor(() => expect(fakePlayback.last(first)?.currentTime).toBe(0));
    expect(fakePlayback.last(first)?.playing).toBe(false);
    expect(fakePlayback.loaded).toHaveLength(1);

    fireEvent.press(screen.getByTestId('audio-file-12'));
    const second = ADMIN_UPLOAD_ROOT + '/Uploads/Audio/alphabet-song.mp3';
    await waitFor(() => expect(fakePlayback.last(second)?.playing).toBe(true));
    // Switching files must release the earlier sound, not merely pause it.
    expect(fakePlayback.last(first)?.released).toBe(true);
    expect(screen.getByTestId('audio-file-11').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('shows the old files under the top level when opened again, and no folder rows after a failed load', async () => {
    // The failed load further down writes to the log; this keeps it out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await openAudioLibrary();
    fireEvent.press(screen.getByTestId('audio-folder-2'));
    await screen.findByTestId('audio-file-21');
    back();
    await screen.findByTestId('library-menu');
    fireEvent.press(screen.getByTestId('library-tile-audio'));
    // File 21 was loaded for folder 2 and is still in the store when the screen opens again, so it
    // stands below the three top-level folders.
    await waitFor(() =>
      expect(rowNames()).toEqual([
        'audio-folder-1',
        'audio-folder-3',
        'audio-folder-2',
        'audio-file-21',
      ]),
    );
    // The player starts afresh.
    expect(screen.queryByTestId('sound-player')).toBeNull();

    // Added before the screen is opened again, so that the folder request made on opening meets
    // it.
    services.state.faults.add({ path: '/folders', kind: 'fail' });
    back();
    await screen.findByTestId('library-menu');
    fireEvent.press(screen.getByTestId('library-tile-audio'));
    // Waits on the store's error, since the row check below is only meaningful once the load has
    // failed.
    await waitFor(() => expect(store.getState().libraryReducer.audioReducer.error).not.toBeNull());
    // No folder rows; the files of the folder opened last stay.
    expect(rowNames()).toEqual(['audio-file-21']);
  });
});

describe('the word-chain game screen', () => {
  it('loads the word list, greets, and shows each side’s words and points', async () => {
    // Must be in place before the game opens, because the robot picks its opening word with it; 0
    // selects the first candidate.
    const random = installFakeRandom([0]);
    await openLibrary();
    fireEvent.press(screen.getByTestId('library-tile-battleText'));
    await screen.findByTestId('battle-text');
    expect(services.state.requests.at(-1)?.path).toBe('/mobile/js/battleTextWords.json');
    expect(fakeAlerts.shown.at(-1)?.title).toBe("Hi, I'm Lirra English");
    // The first "a" word of the sample list opens; the field holds its last letter.
    expect(screen.getByTestId('robot-entry-0')).toHaveTextContent('apple+5');
    const input = screen.getByTestId('battle-text-input');
    expect(input.props.value).toBe('e');

    // The capital and the trailing space are dropped: "Egg " counts as "egg", which starts with
    // the required "e" and earns 3 points for 3 letters, as "apple" earned 5.
    fireEvent.changeText(input, 'Egg ');
    fireEvent(input, 'submitEditing');
    expect(screen.getByTestId('your-entry-0')).toHaveTextContent('egg+3');
    expect(screen.getByTestId('your-points')).toHaveTextContent('3');
    expect(screen.getByTestId('your-words')).toHaveTextContent('1 words');
    // The robot answers after a pause, so its second entry gets a wait of its own. Its count is
    // then 2: "apple" and the reply.
    await waitFor(() => expect(screen.getByTestId('robot-entry-1')).toBeTruthy(), {
      timeout: 3000,
    });
    expect(screen.getByTestId('robot-words')).toHaveTextContent('2 words');
    random.restore();
  });

  it('leaves when the word list cannot be loaded', async () => {
    // Only paths of the word list are affected, so the library menu still opens as usual.
    services.state.faults.add({ path: '/mobile/js/', kind: 'malformed' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openLibrary();
    fireEvent.press(screen.getByTestId('library-tile-battleText'));
    await waitFor(() => expect(fakeAlerts.shown.at(-1)?.title).toBe('Error!'));
    // The loading view stays behind the alert; the game is not shown without its words.
    expect(screen.getByTestId('battle-text-loading')).toBeTruthy();
    // The alert's button runs its handler outside `fireEvent`, so `act` is needed to flush the
    // updates it causes.
    act(() => fakeAlerts.press('Trở lại'));
    expect(await screen.findByTestId('library-menu')).toBeTruthy();
  });
});
