/*
 * Tests the selection rules on their own first, then the whole screen against local services. The
 * screen tests put a small set of places into the shared service data, mount the screen in a root
 * stack with a given user, and answer its alerts through the fake. Results are read from the
 * service's accounts, the fake secure store and the route reached. The shared data is put back
 * after each screen test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_PASSWORD_DIGEST } from '../../../../local-services/data/sampleAccounts';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { md5Hex } from '../../../platform/md5';
import { secureStore } from '../../../platform/secureStore';
import type { FakeSecureStore } from '../../../platform/secureStoreFake';
import { palveroData } from '../../../services/AppService';
import type { UserRecord } from '../../../services/userRecord';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { CapNhatThongTin } from '../CapNhatThongTin';
import { learnerSelections, pickerChange, type PlaceLists } from '../schoolSelections';

/**
 * The screen uses these same objects, so the casts give the tests access to the alerts it showed
 * and the values it stored.
 */
const fakeAlerts = alerts as FakeAlerts;
const fakeSecureStore = secureStore as FakeSecureStore;

// Two provinces; the first has two districts, with primary and secondary schools.
const LISTS: PlaceLists = {
  tinh_thanhpho: [
    { Id: 1, Name: 'Hà Nội' },
    { Id: 2, Name: 'Huế' },
  ],
  quan_huyen: [
    {
      CityId: 1,
      Districts: [
        { Id: 11, Name: 'Ba Đình' },
        { Id: 12, Name: 'Tây Hồ' },
      ],
    },
    { CityId: 2, Districts: [{ Id: 21, Name: 'Phú Hội' }] },
  ],
  school: [
    { Id: 101, Name: 'TH Ba Đình', CityId: 1, DistrictId: 11, SchoolType: 'PRIMARY_SCHOOL' },
    { Id: 102, Name: 'THCS Ba Đình', CityId: 1, DistrictId: 11, SchoolType: 'SECONDARY_SCHOOL' },
    { Id: 103, Name: 'TH Kim Mã', CityId: 1, DistrictId: 11, SchoolType: 'PRIMARY_SCHOOL' },
    { Id: 121, Name: 'THCS Tây Hồ', CityId: 1, DistrictId: 12, SchoolType: 'SECONDARY_SCHOOL' },
    { Id: 201, Name: 'THCS Huế', CityId: 2, DistrictId: 21, SchoolType: 'SECONDARY_SCHOOL' },
  ],
};

/**
 * Reduces the selections to province, district, grade and school identifiers, in that order, so
 * that the expected rows stay short.
 */
const ids = (selections: ReturnType<typeof learnerSelections>['selections']) => [
  selections.province?.Id,
  selections.district?.Id,
  selections.grade?.value,
  selections.school?.Id,
];

describe('school selections', () => {
  const start = learnerSelections(LISTS, { id: 1 }).selections;

  it('start on the first rows, or locked on a learner’s stored school', () => {
    // Province 1 and its first district 11 are taken first. The first school there, 101, is a
    // primary school, so the grade becomes the first primary one, 1, and the school the first of
    // that type, 101 again.
    expect(ids(start)).toEqual([1, 11, 1, 101]);
    // The school is found from the text '121', as identifiers compare by their text; its own
    // CityId and DistrictId then lead to province 1 and district 12.
    const stored = learnerSelections(LISTS, { schoolId: '121', groupId: 7, className: '7A' });
    expect(ids(stored.selections)).toEqual([1, 12, 7, 121]);
    expect(stored).toMatchObject({ locked: true, className: '7A' });
    // Each lookup depends on the one before it, so a school that is not in the lists leaves
    // everything unselected.
    expect(ids(learnerSelections(LISTS, { schoolId: 999 }).selections)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // All cases begin at [1, 11, 1, 101]. Picking province 2 moves to district 21, whose first
  // school 201 is secondary, so the grade becomes 6. Grade 8 keeps the district but needs a
  // secondary school, hence 102. District 21 belongs to province 2, so it is not offered under
  // province 1 and changes nothing.
  it.each([
    ['a new province', 'Tinh_ThanhPho', 2, [2, 21, 6, 201]],
    ['a new district', 'Quan_Huyen', '12', [1, 12, 6, 121]],
    ['a secondary grade', 'Group', 8, [1, 11, 8, 102]],
    ['another primary grade', 'Group', 3, [1, 11, 3, 101]],
    ['another school', 'School', 103, [1, 11, 1, 103]],
    ['the selected province', 'Tinh_ThanhPho', '1', [1, 11, 1, 101]],
    ['a value not offered', 'Quan_Huyen', 21, [1, 11, 1, 101]],
  ] as const)('after %s', (_case, field, value, expected) => {
    expect(ids(pickerChange(LISTS, start, field, value))).toEqual(expected);
  });

  it('keeps the same record when nothing changes', () => {
    // Checks identity, not equal contents: the screen hands this result to its state setter, and
    // the same object means no change.
    expect(pickerChange(LISTS, start, 'Group', '1')).toBe(start);
  });
});

describe('school and class update screen', () => {
  let services: ReturnType<typeof useLocalServices>;
  // Copied while the tests are being collected, before the first beforeEach overwrites the place
  // lists in the shared object.
  const saved = { ...palveroData };
  beforeEach(() => {
    services = useLocalServices();
    // Emptied in place, because the fake's own array has to stay the one it writes to.
    fakeAlerts.shown.length = 0;
    fakeSecureStore.values.clear();
    Object.assign(palveroData, LISTS);
  });
  afterEach(() => Object.assign(palveroData, saved));

  // A function, so that it reads the newest alert at the time of the call; waitFor relies on this
  // when it tries again.
  const lastAlert = () => fakeAlerts.shown[fakeAlerts.shown.length - 1];
  const pupil = () => services.state.data.accounts.find((entry) => entry.username === '0900000001');

  // The probe takes the place of the sign-in screen, so reaching that route can be seen without
  // rendering the real one.
  function renderUpdate(user: UserRecord) {
    return renderInRootStack(
      { CapNhatThongTin },
      { initialRoute: 'CapNhatThongTin', probes: ['LoginScreen'], screenProps: { user } },
    );
  }

  it('asks for a class name, then for confirmation, and updates and goes to the sign-in', async () => {
    renderUpdate({ id: 1001, password: SAMPLE_PASSWORD_DIGEST, userRoles: ['STUDENT'] });
    fireEvent.press(screen.getByTestId('school-update-submit'));
    expect(lastAlert()).toMatchObject({ message: 'Vui lòng nhập tên lớp.' });

    fireEvent.changeText(screen.getByTestId('school-update-class'), '1A');
    fireEvent.press(screen.getByTestId('school-update-submit'));
    // Cancelling must send nothing, so the account still has its earlier class name.
    act(() => fakeAlerts.press('Huỷ'));
    expect(pupil()?.user?.className).not.toBe('1A');

    fireEvent.press(screen.getByTestId('school-update-submit'));
    act(() => fakeAlerts.press('Xác nhận'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Cập nhật thông tin thành công.'));
    // No picker was touched, so the school and grade are the first ones of the lists, 101 and 1;
    // the class name is the one typed.
    expect(pupil()?.user).toMatchObject({ schoolId: 101, groupId: 1, className: '1A' });
    act(() => fakeAlerts.press('OK'));
    await screen.findByTestId('route-LoginScreen');
  });

  it('shows the update error when the gateway refuses', async () => {
    renderUpdate({ id: 1001, password: 'not-the-digest', userRoles: ['STUDENT'] });
    fireEvent.changeText(screen.getByTestId('school-update-class'), '1A');
    fireEvent.press(screen.getByTestId('school-update-submit'));
    act(() => fakeAlerts.press('Xác nhận'));
    await waitFor(() =>
      expect(lastAlert()?.message).toBe('Lỗi cập nhật thông tin, vui lòng thử lại sau.'),
    );
    // The button has to be usable again after a refusal, which shows that the submitting state was
    // cleared.
    expect(screen.getByTestId('school-update-submit')).not.toBeDisabled();
  });

  // A teacher's record carries the chosen rows themselves, not identifiers. The school at index 1
  // is 102, a secondary one, and it agrees with the level.
  const teacher = (username: string): UserRecord => ({
    username,
    password: md5Hex('giáo-viên'),
    roles: 'PALVERO-TEACHERS',
    userRoles: ['PALVERO-TEACHERS'],
    fullName: 'Chu Văn An',
    email: 'an@tolvi.vn',
    selectedTinh_ThanhPho: LISTS.tinh_thanhpho[0],
    selectedQuan_Huyen: LISTS.quan_huyen[0].Districts[0],
    selectedSchool: LISTS.school[1],
    selectedTeacherLevel: { label: 'Trung học cơ sở', value: 'SECONDARY_SCHOOL' },
  });

  it('lets a teacher go on only once confirmed, registers, sets the school and goes to the sign-in', async () => {
    renderUpdate(teacher('0977000001'));
    expect(screen.getByText('Trường: THCS Ba Đình')).toBeTruthy();
    const confirm = screen.getByTestId('school-update-confirm');
    // Pressed twice, the box is checked and then cleared, so the continue button must be disabled;
    // the third press checks it for good.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.getByTestId('school-update-continue')).toBeDisabled();
    fireEvent.press(confirm);
    fireEvent.press(screen.getByTestId('school-update-continue'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Đăng ký', message: 'Đăng ký thành công' }),
    );
    const account = services.state.data.accounts.find((entry) => entry.username === '0977000001');
    // The grade and class were not entered anywhere: the secondary level gives the first secondary
    // grade, 6, and the class name 6/1.
    expect(account?.user).toMatchObject({ schoolId: 102, groupId: 6, className: '6/1' });
    act(() => fakeAlerts.press('Ok'));
    await screen.findByTestId('route-LoginScreen');
    // The credentials are stored by the Ok handler, so this is checked after the press. The
    // password is kept as the record holds it, without another digest, and nothing else is stored.
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual({
      username: '0977000001',
      password: md5Hex('giáo-viên'),
    });
  });

  it('shows the failure text, not the registration’s, when the sign-in after it fails', async () => {
    // The fault is set on the sign-in path alone, so the registration request itself is not made
    // to fail by it.
    services.state.faults.add({ path: '/mobile/tolvi247/api/login', kind: 'fail' });
    renderUpdate(teacher('0977000002'));
    fireEvent.press(screen.getByTestId('school-update-confirm'));
    fireEvent.press(screen.getByTestId('school-update-continue'));
    await waitFor(() =>
      expect(lastAlert()?.message).toBe('Đăng ký không thành công vui lòng thử lại sau'),
    );
    // Without a handler, pressing Ok neither stores credentials nor leaves the form.
    expect(lastAlert().buttons[0].onPress).toBeUndefined();
  });
});
