/*
 * Tests the drawer from its row selection up to the mounted navigator with the real root stack
 * inside. The first table checks the rows for each kind of user without rendering. The other tests
 * mount the whole drawer, put a user into the shared screen props, open the panel and then press
 * the avatar or the sign-out row. Local services answer the requests, and the faked alerts and
 * image picker let each test choose how a dialog or a pick ends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SAMPLE_PASSWORD_DIGEST } from '../../../../local-services/data/sampleAccounts';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { pickImage } from '../../../platform/imagePicker';
import { AppService } from '../../../services/AppService';
import type { UserRecord } from '../../../services/userRecord';
import { useLocalServices } from '../../../testing/localServicesFetch';
import type { RootStackRef } from '../../RootStack/navigationTypes';
import { AppDrawer } from '../AppDrawer';
import { drawerRows, drawerUserKind } from '../drawerRows';

// Uses the library's own Jest mock, which needs no native module; its members sit on the default
// export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The factory runs in place of the real module, so the drawer and the tests share one mock
// function.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

const fakeAlerts = alerts as FakeAlerts;
const picker = pickImage as jest.MockedFunction<typeof pickImage>;

const pupil: UserRecord = { id: 1001, username: '0900000001', userRoles: ['LIRRA-STUDENTS'] };
const review: UserRecord = { id: 1006, username: 'revw', userRoles: ['LIRRA-USERS'] };
/**
 * The password digest matters to the upload tests: the service accepts this one and refuses a
 * wrong one. The second role makes this a young-officials user, so `className` is set but not
 * shown.
 */
const contestPupil: UserRecord = {
  id: 1004,
  username: '0900000004',
  password: SAMPLE_PASSWORD_DIGEST,
  userRoles: ['PALVERO-STUDENTS', 'PALVERO-DRV2019'],
  fullName: 'Phạm Gia Bảo',
  email: 'bao.pham@example.com',
  className: '9B',
};

describe('drawer rows', () => {
  // The role of the contest teacher carries a prefix and still counts as a contest role. With no
  // user at all, the rows are those of a pupil.
  it.each([
    ['a pupil', pupil, ['PRACTICE', 'ProfileScreen', 'LOGOUT']],
    [
      'the review account',
      review,
      ['NewsScreen', 'NotificationScreen', 'FeedbackScreen', 'ProfileScreen', 'LOGOUT'],
    ],
    ['a contest user', contestPupil, ['LOGOUT']],
    ['a teacher of the contest', { userRoles: ['X-PALVERO-TEACHERS'] }, ['LOGOUT']],
    ['nobody signed in', undefined, ['PRACTICE', 'ProfileScreen', 'LOGOUT']],
  ])('for %s', (_case, user, keys) => {
    // Compares order as well as content, since the panel draws the rows as they come.
    expect(drawerRows(drawerUserKind(user)).map((row) => row.key)).toEqual(keys);
  });
});

/**
 * Looked up at each call, because the reference exists just after the root stack has mounted.
 */
function rootRef() {
  return AppService.getNavigationRef('Root') as RootStackRef;
}

async function renderDrawerFor(user: UserRecord) {
  render(
    <NavigationContainer>
      <AppDrawer />
    </NavigationContainer>,
  );
  // The root stack must be up before its reference is used in the next step.
  await screen.findByTestId('program-screen');
  act(() => rootRef().getScreenProps().dispatchScreenProps({ user }));
  // Opening the drawer draws the panel for the user now signed in.
  act(() => rootRef().getScreenProps().drawerNavigation?.toggleDrawer?.());
  await screen.findByTestId('drawer-panel');
}

let services: ReturnType<typeof useLocalServices>;
beforeEach(() => {
  services = useLocalServices();
  fakeAlerts.shown.length = 0;
  picker.mockReset();
});

/**
 * Closed or covered drawer content counts as hidden, so hidden elements are included. The prefix
 * is cut off to leave the bare row keys.
 */
const rowKeys = () =>
  screen
    .getAllByTestId(/^drawer-row-/, { includeHiddenElements: true })
    .map((row) => String(row.props.testID).replace('drawer-row-', ''));

describe('the drawer panel', () => {
  it('is drawn from the first opening on, and stays drawn once closed', async () => {
    render(
      <NavigationContainer>
        <AppDrawer />
      </NavigationContainer>,
    );
    await screen.findByTestId('program-screen');
    // Hidden elements are searched too, so a null here means the panel was not rendered at all,
    // rather than rendered out of sight.
    expect(screen.queryByTestId('drawer-panel', { includeHiddenElements: true })).toBeNull();
    const toggle = () => rootRef().getScreenProps().drawerNavigation?.toggleDrawer?.();
    act(toggle);
    await screen.findByTestId('drawer-panel');
    act(toggle);
    // Found as a hidden element after closing: once opened, the panel stays mounted and keeps its
    // state.
    expect(screen.getByTestId('drawer-panel', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the review account its pages and no profile header', async () => {
    await renderDrawerFor(review);
    expect(rowKeys()).toEqual([
      'NewsScreen',
      'NotificationScreen',
      'FeedbackScreen',
      'ProfileScreen',
      'LOGOUT',
    ]);
    expect(screen.queryByTestId('drawer-profile', { includeHiddenElements: true })).toBeNull();
  });

  it('shows a young-officials user the header with name and e-mail, no class line', async () => {
    await renderDrawerFor(contestPupil);
    expect(rowKeys()).toEqual(['LOGOUT']);
    const options = { includeHiddenElements: true };
    expect(screen.getByText('Phạm Gia Bảo', options)).toBeTruthy();
    expect(screen.getByText('Email bao.pham@example.com', options)).toBeTruthy();
    // The user does have the class '9B'; it is the young-officials role that suppresses the line.
    expect(screen.queryByText('Lớp 9B', options)).toBeNull();
  });

  it('shows the class line to other contest users', async () => {
    // Dropping the second role leaves a contest user who is no young official, so the class line
    // appears.
    await renderDrawerFor({ ...contestPupil, userRoles: ['PALVERO-STUDENTS'] });
    expect(screen.getByText('Lớp 9B', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('avatar upload', () => {
  // Opens the source sheet, checks its buttons and presses one. It returns the number of alerts
  // with the sheet included, so a caller can tell whether another one followed.
  async function pressAvatar(choice: string) {
    fireEvent.press(screen.getByTestId('drawer-avatar', { includeHiddenElements: true }));
    await waitFor(() => expect(fakeAlerts.shown.at(-1)?.title).toBe('Tải lên ảnh'));
    expect(fakeAlerts.shown.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Máy ảnh',
      'Bộ sưu tập',
      'Huỷ bỏ',
    ]);
    const shown = fakeAlerts.shown.length;
    act(() => fakeAlerts.press(choice));
    return shown;
  }
  // A function rather than a value, so each call reads the picture drawn at that moment.
  const avatarSource = () =>
    screen.getByTestId('drawer-avatar-image', { includeHiddenElements: true }).props.source;

  it('replaces the avatar at once when the server accepts the picture', async () => {
    picker.mockResolvedValue({ kind: 'picked', base64: 'cGljdHVyZQ==', uri: 'file:///new.jpg' });
    await renderDrawerFor(contestPupil);
    await pressAvatar('Máy ảnh');
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)).toMatchObject({
        title: 'Lirra English',
        message: 'Cập nhật ảnh thành công',
      }),
    );
    expect(picker).toHaveBeenCalledWith('camera');
    // The picked file itself is shown, without waiting for a new user record.
    expect(avatarSource()).toEqual({ uri: 'file:///new.jpg' });
    expect(services.state.data.avatars['1004']).toBeDefined();
  });

  it.each([
    ['the sheet is cancelled', 'Huỷ bỏ', undefined],
    ['the picker is cancelled', 'Bộ sưu tập', { kind: 'cancelled' as const }],
  ])('stays silent when %s', async (_case, choice, result) => {
    // The cancelled sheet needs no picker result, because the handler returns before calling the
    // picker.
    if (result) picker.mockResolvedValue(result);
    await renderDrawerFor(contestPupil);
    const shown = await pressAvatar(choice);
    // Gives the handler's remaining promises time to settle before the absence of an alert is
    // checked.
    await act(async () => undefined);
    expect(fakeAlerts.shown).toHaveLength(shown);
    expect(services.state.data.avatars).toEqual({});
  });

  // Three ways to fail with one text: a refusal caused by the wrong password, a request without a
  // reply, and a reply that cannot be parsed. `as const` keeps the fault names as literal types.
  it.each([
    ['the server refuses it', undefined, { ...contestPupil, password: 'wrong' }],
    ['the request is dropped', 'drop', contestPupil],
    ['the reply is not JSON', 'malformed', contestPupil],
  ] as const)('says it failed when %s', async (_case, fault, user) => {
    picker.mockResolvedValue({ kind: 'picked', base64: 'cGljdHVyZQ==', uri: 'file:///new.jpg' });
    if (fault)
      services.state.faults.add({ path: '/mobile/tolvi247/api/updateavatar', kind: fault });
    await renderDrawerFor(user);
    await pressAvatar('Bộ sưu tập');
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)).toMatchObject({
        title: 'Lirra English',
        message: 'Cập nhật ảnh không thành công, vui lòng thử lại sau',
      }),
    );
    // The picked file must not show, since the server did not take it.
    expect(avatarSource()).not.toEqual({ uri: 'file:///new.jpg' });
  });

  it('says it failed when the picker itself fails', async () => {
    // The picker resolves with a failure instead of rejecting, and unlike a cancelled pick this
    // one is reported to the user.
    picker.mockResolvedValue({ kind: 'failed', error: new Error('no camera') });
    await renderDrawerFor(contestPupil);
    await pressAvatar('Máy ảnh');
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)?.message).toBe(
        'Cập nhật ảnh không thành công, vui lòng thử lại sau',
      ),
    );
  });
});

describe('sign-out row', () => {
  it('keeps the user signed in when the dialog is cancelled, and signs out on "Ok"', async () => {
    // The service keeps its own user besides the one in the screen props, so both are set; the
    // checks below read the service's.
    AppService.setUser(review);
    await renderDrawerFor(review);
    fireEvent.press(screen.getByTestId('drawer-row-LOGOUT', { includeHiddenElements: true }));
    await waitFor(() => expect(fakeAlerts.shown.at(-1)?.title).toBe('Đăng xuất'));
    await act(async () => fakeAlerts.press('Huỷ'));
    expect(AppService.getUser()).toBe(review);

    // Puts a resumable attempt into the shared state, so that its removal by the sign-out can be
    // seen.
    act(() =>
      rootRef()
        .getScreenProps()
        .dispatchScreenProps({ continueData: { x: 1 } }),
    );
    // The panel is still mounted after the first press toggled the drawer, so the row can be
    // pressed without opening it again.
    fireEvent.press(screen.getByTestId('drawer-row-LOGOUT', { includeHiddenElements: true }));
    await waitFor(() => expect(fakeAlerts.shown.at(-1)?.title).toBe('Đăng xuất'));
    await act(async () => fakeAlerts.press('Ok'));
    await waitFor(() => expect(AppService.getUser()).toBeUndefined());
    expect(rootRef().getScreenProps().continueData).toBeUndefined();
  });
});
