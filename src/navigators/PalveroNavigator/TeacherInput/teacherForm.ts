import { AppConstants } from '../../../services/AppConstants';
import { palveroData } from '../../../services/AppService';
import { appSettings } from '../../../services/appSettings';
import { readJsonResponse } from '../../../services/jsonReply';
import { logFailure } from '../../../platform/log';
import { isRecord, memberOf, type UnknownRecord } from '../../../services/replyReaders';
import { timeLimitedFetch } from '../../../platform/timeLimitedFetch';

export interface GradeOption {
  label: string;
  value: number;
}

export interface TeacherSchool {
  Id: unknown;
  Name: string;
  SchoolType?: unknown;
}

export interface TeacherPhoto {
  uri: string;
  base64: string;
  // In pixels, when the picker knows it.
  width?: number;
}

export interface TeacherFormValues {
  className: string;
  classSize: string;
  photo?: TeacherPhoto;
}

export const FORM_ALERT_TITLE = 'Đăng ký';
export const RECEIVED_TEXT = 'Dữ liệu của bạn đã được nhận và đang chờ xác minh';
export const SEND_FAILED_TEXT = 'Lỗi nhập liệu vui lòng thử lại sau';

// The contest school of the teacher, looked up in the contest's school list. A school missing
// from the list (the list may well be empty) still gives a form: the user's own school id with no
// name.
export function teacherSchool(
  schoolId: unknown,
  schools: unknown = palveroData.school,
): TeacherSchool {
  const list = Array.isArray(schools) ? schools.filter(isRecord) : [];
  const found = list.find(
    (school) =>
      school.Id !== undefined && school.Id !== null && String(school.Id) === String(schoolId),
  );
  if (found) return { Id: found.Id, Name: String(found.Name ?? ''), SchoolType: found.SchoolType };
  return { Id: schoolId, Name: '' };
}

// The grades of the school's type; a school of unknown type is offered every grade, so that the
// teacher can still report a class.
export function gradeOptions(school: TeacherSchool): GradeOption[] {
  const groups = AppConstants.schoolGroups;
  const pick = (list: readonly { label: string; value: number }[]) =>
    list.map(({ label, value }) => ({ label, value }));
  if (school.SchoolType === 'PRIMARY_SCHOOL') return pick(groups.PRIMARY_SCHOOL);
  if (school.SchoolType === 'SECONDARY_SCHOOL') return pick(groups.SECONDARY_SCHOOL);
  return [...pick(groups.PRIMARY_SCHOOL), ...pick(groups.SECONDARY_SCHOOL)];
}

// The pupil number as a number: read from the start of the text as a decimal number, which
// must be whole and at least 1; undefined otherwise.
export function pupilNumber(text: string): number | undefined {
  const number = parseFloat(text);
  return Number.isInteger(number) && number >= 1 ? number : undefined;
}

// The first problem of the form, in the order the teacher is told about them, or undefined. A
// class name of blanks only names no class.
export function formProblem(values: TeacherFormValues): string | undefined {
  const { classSize, photo } = values;
  const className = values.className.trim();
  if ((className === '' || classSize === '') && !photo) {
    return 'Vui lòng điền đầy đủ các trường và upload ảnh.';
  }
  if (className === '') return 'Vui lòng nhập tên lớp.';
  if (classSize === '') return 'Vui lòng số học viên tham gia đọc sách.';
  if (pupilNumber(classSize) === undefined) return 'Số học viên nhập vào không hợp lệ.';
  if (!photo) return 'Vui lòng chọn hình chụp học viên trong lớp';
  return undefined;
}

// The posted report, its fields in the order the account API reads them.
export function reportBody(
  user: { id?: unknown; password?: unknown } | undefined,
  school: TeacherSchool,
  grade: GradeOption | undefined,
  values: TeacherFormValues,
): UnknownRecord {
  return {
    userId: user?.id,
    password: user?.password,
    schoolId: school.Id,
    groupId: grade?.value,
    className: values.className,
    classSize: pupilNumber(values.classSize),
    image: 'data:image/*;base64,' + (values.photo?.base64 ?? ''),
  };
}

export const TEACHER_DETAIL_URL =
  appSettings.MOBILE_API_HOST + '/mobile/tolvi247/api/teacherdetail';

// The reason a refusing reply gives, when it carries one as text.
async function refusalReason(response: Response): Promise<string | undefined> {
  try {
    const reply = await readJsonResponse(response);
    for (const name of ['description', 'error']) {
      const reason = memberOf(reply, name);
      if (typeof reason === 'string' && reason.trim() !== '') return reason;
    }
  } catch {
    // A refusal without a JSON body gives no reason.
  }
  return undefined;
}

// Posts the report and gives the text to show: a refusal's own reason where it has one. A
// failure is logged by what failed only: the body carries the password digest.
export async function sendReport(body: UnknownRecord): Promise<string> {
  try {
    const response = await timeLimitedFetch(TEACHER_DETAIL_URL, {
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    if (!response.ok) {
      logFailure('teacherdetail', 'answered ' + response.status);
      return (await refusalReason(response)) ?? SEND_FAILED_TEXT;
    }
    const reply = await readJsonResponse(response);
    if (memberOf(reply, 'message') === 'OK') return RECEIVED_TEXT;
    const description = memberOf(reply, 'description');
    return typeof description === 'string' ? description : SEND_FAILED_TEXT;
  } catch (error) {
    logFailure('teacherdetail', error);
    return SEND_FAILED_TEXT;
  }
}
