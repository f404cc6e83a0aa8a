// The checks of the registration forms, run in order before anything is sent; the first one
// that fails gives the text the form shows.

export interface RegistrationFields {
  // Already trimmed.
  phone: string;
  password: string;
  rePassword: string;
  fullName: string;
}

export interface ContestRegistrationFields extends RegistrationFields {
  email: string;
  workUnit: string;
}

export const MISSING_FIELDS = 'Vui lòng nhập đầy đủ các trường để đăng ký.';
export const INVALID_PHONE = 'Số điện thoại không hợp lệ.';
export const PASSWORD_MISMATCH = 'Mật khẩu không trùng khớp.';
export const PASSWORD_LENGTH = 'Mật khẩu nhập từ 3-50 kí tự.';
export const ONE_WORD_NAME = 'Họ tên nhập 2 từ trở lên.';
export const NAME_TOO_LONG = 'Họ tên quá dài (200 kí tự)';
export const INVALID_EMAIL = 'Email không hợp lệ!. Ví dụ: nguyenvana@gmail.com';

// Somewhere in the text (not anchored): name@domain.part.
const EMAIL_PATTERN = /[\w-]+@([\w-]+\.)+[\w-]+/;

export function passwordLengthFails(password: string): boolean {
  return password.length < 3 || password.length > 50;
}

function phoneFails(phone: string, refuseDoubleZero: boolean): boolean {
  return phone.length !== 10 || (refuseDoubleZero && phone.startsWith('00'));
}

function nameCheck(fullName: string): string | undefined {
  if (!fullName.includes(' ')) return ONE_WORD_NAME;
  if (fullName.length > 200) return NAME_TOO_LONG;
  return undefined;
}

// The pupil registrations. `refuseDoubleZero`: a number beginning with "00" is refused too.
export function registrationCheck(
  fields: RegistrationFields,
  { refuseDoubleZero }: { refuseDoubleZero: boolean },
): string | undefined {
  const { phone, password, rePassword, fullName } = fields;
  if (phone === '' || password === '' || fullName === '') return MISSING_FIELDS;
  if (phoneFails(phone, refuseDoubleZero)) return INVALID_PHONE;
  if (password !== rePassword) return PASSWORD_MISMATCH;
  if (passwordLengthFails(password)) return PASSWORD_LENGTH;
  return nameCheck(fullName);
}

// The young-officials contest's registration: e-mail and work unit are required as well, any
// 10-character number passes, and the e-mail must hold an address.
export function contestRegistrationCheck(fields: ContestRegistrationFields): string | undefined {
  const { phone, password, rePassword, fullName, email, workUnit } = fields;
  if ([phone, password, fullName, email, workUnit].includes('')) return MISSING_FIELDS;
  if (phoneFails(phone, false)) return INVALID_PHONE;
  if (password !== rePassword) return PASSWORD_MISMATCH;
  if (passwordLengthFails(password)) return PASSWORD_LENGTH;
  if (!EMAIL_PATTERN.test(email)) return INVALID_EMAIL;
  return nameCheck(fullName);
}
