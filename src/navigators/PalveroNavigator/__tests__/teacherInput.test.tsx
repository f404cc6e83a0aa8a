/*
 * Checks the contest tabs by role, the teacher form's rules as plain functions, and the mounted
 * form from typing to the alert it shows. The screen tests share a mocked picture picker and a
 * fake alert service, and those that send a report or look at requests first put the local
 * services in place. Their order matters: render, fill in with a photo, press submit, then settle
 * before the newest alert is read, since picking and sending both finish asynchronously.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SAMPLE_PASSWORD_DIGEST } from '../../../../local-services/data/sampleAccounts';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { pickImage } from '../../../platform/imagePicker';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { isContestTeacher, palveroTabBarVisible, palveroTabs } from '../palveroTabs';
import { TeacherInputScreen } from '../TeacherInput/TeacherInputScreen';
import {
  formProblem,
  gradeOptions,
  pupilNumber,
  RECEIVED_TEXT,
  SEND_FAILED_TEXT,
  teacherSchool,
} from '../TeacherInput/teacherForm';

// Jest hoists this call above the imports, so the screen gets the mock too. The bare jest.fn()
// gives undefined until a test sets an outcome, which must happen before a photo source is
// pressed.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

// Gives the library's own async waits, such as findBy and waitFor, five seconds; settle below is
// not governed by it.
configure({ asyncUtilTimeout: 5000 });
/**
 * The cast only changes the type: alerts must already be the fake at run time for shown and press
 * to exist.
 */
const fakeAlerts = alerts as FakeAlerts;
/**
 * A function, because alerts pile up during a test and each check wants the newest one. It gives
 * undefined when nothing was shown, so reading a title from it then fails the test.
 */
const lastAlert = () => fakeAlerts.shown[fakeAlerts.shown.length - 1];
/**
 * Carries no width, as when the picker does not know it; the preview cases add one.
 */
const PHOTO = { uri: 'file:///class.jpg', base64: 'iVBORw0KGgo=' };

/**
 * Lets pending promises and the renders they cause run, in ten turns of a zero-delay timer,
 * because picking or sending is a chain of several awaits. It needs real timers: with fake ones
 * the promise would not resolve by itself.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

describe('contest tabs by role', () => {
  it('adds the teacher tab, first, for contest teachers only', () => {
    // toEqual compares the arrays in order, so the sequence of the tabs is checked as well as
    // their presence.
    expect(palveroTabs(['PALVERO-STUDENTS'])).toEqual({
      tabs: ['Thi đua đọc sách', 'Trò chơi Anh ngữ'],
      initial: 'Thi đua đọc sách',
    });
    // The teacher tab stands last in the list and is first only as the tab opened. The additional
    // role shows that one matching entry among several is enough.
    expect(palveroTabs(['PALVERO-TEACHERS', 'TEACHER'])).toEqual({
      tabs: ['Thi đua đọc sách', 'Trò chơi Anh ngữ', 'Giáo viên'],
      initial: 'Giáo viên',
    });
    // A bare string is not a role list. Without the array check, the string's own includes would
    // match and wrongly make this user a teacher.
    expect(isContestTeacher('PALVERO-TEACHERS')).toBe(false);
  });

  it('hides the bar only for the stacks that ask, never for the teacher tab', () => {
    expect(palveroTabBarVisible('Thi đua đọc sách', { tabBarVisible: false })).toBe(false);
    // Missing parameters leave the bar visible, since only an explicit false hides it.
    expect(palveroTabBarVisible('Trò chơi Anh ngữ', undefined)).toBe(true);
    // The same parameters that hide the bar for the reading tab have no effect here, because the
    // teacher tab is decided before they are read.
    expect(palveroTabBarVisible('Giáo viên', { tabBarVisible: false })).toBe(true);
  });
});

describe('teacher form rules', () => {
  // The cases follow the order of the checks in formProblem. The combined message needs a missing
  // photo and an empty text together, so '4A' with '2.5' and no photo passes that check and is
  // told about the number before the photo.
  it.each([
    [
      'an empty form',
      { className: '', classSize: '' },
      'Vui lòng điền đầy đủ các trường và upload ảnh.',
    ],
    [
      'no class name, no photo',
      { className: '', classSize: '25' },
      'Vui lòng điền đầy đủ các trường và upload ảnh.',
    ],
    [
      'a photo without a class name',
      { className: '', classSize: '25', photo: PHOTO },
      'Vui lòng nhập tên lớp.',
    ],
    [
      'a photo without a number',
      { className: '4A', classSize: '', photo: PHOTO },
      'Vui lòng số học viên tham gia đọc sách.',
    ],
    [
      'a broken number before a missing photo',
      { className: '4A', classSize: '2.5' },
      'Số học viên nhập vào không hợp lệ.',
    ],
    [
      'no photo',
      { className: '4A', classSize: '25' },
      'Vui lòng chọn hình chụp học viên trong lớp',
    ],
    [
      'a class name of blanks only',
      { className: '   ', classSize: '25', photo: PHOTO },
      'Vui lòng nhập tên lớp.',
    ],
    ['everything', { className: '4A', classSize: '25', photo: PHOTO }, undefined],
  ])('checks %s', (_case, values, problem) => {
    expect(formProblem(values)).toBe(problem);
  });

  // parseFloat skips leading blanks and stops at the first character that does not fit, so '12abc'
  // gives 12. '2.5' is read but is not whole, 'abc' and '.' give NaN, and '0' and '-3' are whole
  // but below 1.
  it.each([
    ['25', 25],
    ['12abc', 12],
    ['  7', 7],
    ['2.5', undefined],
    ['abc', undefined],
    ['.', undefined],
    ['0', undefined],
    ['-3', undefined],
  ])('reads the pupil number %p as %p', (text, number) => {
    expect(pupilNumber(text)).toBe(number);
  });

  it('offers the grades of the school, and every grade for a school not in the list', () => {
    const secondary = { Id: 5, Name: 'THCS', SchoolType: 'SECONDARY_SCHOOL' };
    expect(gradeOptions(teacherSchool(5, [secondary]))).toEqual([
      { label: 'Khối 6', value: 6 },
      { label: 'Khối 7', value: 7 },
      { label: 'Khối 8', value: 8 },
      { label: 'Khối 9', value: 9 },
    ]);
    // With an empty list the result has no SchoolType, so gradeOptions joins the primary grades 1
    // to 5 with the secondary grades 6 to 9, in that order.
    const unknown = teacherSchool(12, []);
    expect(unknown).toEqual({ Id: 12, Name: '' });
    expect(gradeOptions(unknown).map((grade) => grade.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('teacher form', () => {
  // Mounts the form for a signed-in user; the cast lets a partial user through. The id 1009 and
  // school 12 come back in the report checked below.
  function renderForm() {
    return renderInRootStack(
      { TeacherInput: TeacherInputScreen as never },
      {
        initialRoute: 'TeacherInput',
        screenProps: {
          user: { id: 1009, password: SAMPLE_PASSWORD_DIGEST, schoolId: 12 } as never,
        },
      },
    );
  }

  // Leaves the form complete, so the size passed in alone decides whether it can be sent. The
  // picker's outcome is set before the source is chosen, because that press starts the pick, and
  // the remove button proves that the photo reached the form.
  async function fillIn(size: string) {
    fireEvent.changeText(screen.getByTestId('teacher-class-name'), '4A');
    fireEvent.changeText(screen.getByTestId('teacher-class-size'), size);
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picked', ...PHOTO });
    fireEvent.press(screen.getByTestId('teacher-photo-upload'));
    expect(lastAlert().title).toBe('Tải lên ảnh');
    fakeAlerts.press('Bộ sưu tập');
    await settle();
    expect(screen.getByTestId('teacher-photo-remove')).toBeTruthy();
    // The size limits are part of the contract with the picker: the gallery has to be asked for at
    // most 1400 by 1600.
    expect(pickImage).toHaveBeenLastCalledWith('gallery', { width: 1400, height: 1600 });
  }

  it('sends the pupil number as a number and tells the teacher the report is waiting', async () => {
    const services = useLocalServices();
    renderForm();
    // The text after the number is dropped: '25 bạn' is reported as the number 25.
    await fillIn('25 bạn');
    fireEvent.press(screen.getByTestId('teacher-submit'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Đăng ký', message: RECEIVED_TEXT });
    // No grade is picked in this test, so groupId 1 is the grade the form starts with.
    expect(services.state.data.palvero.teacherReports).toEqual([
      expect.objectContaining({ userId: 1009, schoolId: 12, groupId: 1, classSize: 25 }),
    ]);
    // The form keeps what was typed.
    expect(screen.getByTestId('teacher-class-name').props.value).toBe('4A');
  });

  it('says the report was not received when the network fails, and can be sent again', async () => {
    const services = useLocalServices();
    // Keeps the expected failure out of the test output and records it, so that the logged text
    // can be searched for the digest.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderForm();
    await fillIn('25');
    // Dropped once only: the first press fails, and the second reaches the service with no change
    // to the form.
    services.state.faults.add({
      path: '/mobile/tolvi247/api/teacherdetail',
      kind: 'drop',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('teacher-submit'));
    await settle();
    expect(lastAlert().message).toBe(SEND_FAILED_TEXT);
    // The log names what failed, never the body with the password digest.
    expect(JSON.stringify(log.mock.calls)).not.toContain(SAMPLE_PASSWORD_DIGEST);
    // Accepts a missing state as well as false; what matters is that the button is not left
    // disabled after the failure.
    expect(screen.getByTestId('teacher-submit').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(screen.getByTestId('teacher-submit'));
    await settle();
    expect(lastAlert().message).toBe(RECEIVED_TEXT);
    log.mockRestore();
  });

  // The first two replies name their reason under different fields, and both must reach the
  // teacher unchanged. The third is not JSON, so the general text is shown instead.
  it.each([
    [
      'its description',
      409,
      { message: 'ERROR', description: 'Lớp 4A đã được báo cáo.' },
      'Lớp 4A đã được báo cáo.',
    ],
    [
      'its error',
      400,
      { ok: false, error: 'teacherdetail needs schoolId' },
      'teacherdetail needs schoolId',
    ],
    ['no reason', 500, 'Internal Server Error', SEND_FAILED_TEXT],
  ])('shows a refusal with %s', async (_case, status, reply, message) => {
    useLocalServices();
    renderForm();
    await fillIn('25');
    // Swapped only after the form is filled in, and put back in the finally block so that a
    // failing step cannot leave later tests with the fixed reply.
    const working = globalThis.fetch;
    globalThis.fetch = (async () =>
      new Response(typeof reply === 'string' ? reply : JSON.stringify(reply), {
        status,
      })) as typeof fetch;
    try {
      fireEvent.press(screen.getByTestId('teacher-submit'));
      await settle();
    } finally {
      globalThis.fetch = working;
    }
    expect(lastAlert()).toMatchObject({ title: 'Đăng ký', message });
  });

  // The expected width is the smaller of the photo's own and the window's less 20, and an unknown
  // width counts as too wide.
  it.each([
    ['a narrow photo keeps its width', 200, 200],
    ['a wide photo takes the window less 20', 5000, Dimensions.get('window').width - 20],
    [
      'a photo of unknown width takes the window less 20',
      undefined,
      Dimensions.get('window').width - 20,
    ],
  ])('preview: %s', async (_case, width, shown) => {
    renderForm();
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picked', ...PHOTO, width });
    fireEvent.press(screen.getByTestId('teacher-photo-upload'));
    fakeAlerts.press('Máy ảnh');
    await settle();
    const preview = screen.getByTestId('teacher-photo-preview');
    // The style may be a nested array, so it is flattened first. The height stays 300 whatever the
    // width.
    expect(StyleSheet.flatten(preview.props.style)).toMatchObject({ width: shown, height: 300 });
  });

  it('writes a refused camera or gallery permission to the log like a failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderForm();
    // Both outcomes run on one mounted form, so the second also shows that a refusal leaves the
    // upload button usable.
    for (const [button, outcome] of [
      ['Máy ảnh', { kind: 'cancelled', refused: true }],
      ['Bộ sưu tập', { kind: 'failed', error: new Error('no gallery') }],
    ] as const) {
      // Cleared on each turn, so that the exact comparison below means one log entry per outcome.
      log.mockClear();
      jest.mocked(pickImage).mockResolvedValue(outcome);
      fireEvent.press(screen.getByTestId('teacher-photo-upload'));
      fakeAlerts.press(button);
      await settle();
      expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
        expect.stringContaining('teacher photo'),
      ]);
    }
    // queryBy gives null for a missing element where getBy would throw.
    expect(screen.queryByTestId('teacher-photo-preview')).toBeNull();
    log.mockRestore();
  });

  it('tells a wrong number before sending anything', async () => {
    const services = useLocalServices();
    renderForm();
    // Class name and photo are in place, so the number is the only problem left to report.
    await fillIn('2.5');
    fireEvent.press(screen.getByTestId('teacher-submit'));
    await settle();
    expect(lastAlert().message).toBe('Số học viên nhập vào không hợp lệ.');
    // Looks for the report's own path, so that other requests the screen may make do not matter.
    expect(services.state.requests.some((request) => request.path.endsWith('/teacherdetail'))).toBe(
      false,
    );
  });
});
