import {
  contestRegistrationCheck,
  INVALID_EMAIL,
  INVALID_PHONE,
  MISSING_FIELDS,
  NAME_TOO_LONG,
  ONE_WORD_NAME,
  PASSWORD_LENGTH,
  PASSWORD_MISMATCH,
  registrationCheck,
} from '../registrationChecks';

const valid = { phone: '0912345678', password: 'abc', rePassword: 'abc', fullName: 'Lê Lợi' };
const twice = (password: string) => ({ password, rePassword: password });

describe('pupil registration checks, in their order', () => {
  it.each([
    ['all valid', {}, undefined],
    ['empty phone', { phone: '' }, MISSING_FIELDS],
    ['empty password, empty repeat', twice(''), MISSING_FIELDS],
    ['empty name', { fullName: '' }, MISSING_FIELDS],
    ['empty repeat only', { rePassword: '' }, PASSWORD_MISMATCH],
    ['9 characters', { phone: '091234567' }, INVALID_PHONE],
    ['11 characters', { phone: '09123456789' }, INVALID_PHONE],
    ['"00" prefix', { phone: '0012345678' }, INVALID_PHONE],
    ['letters of the right length', { phone: 'abcdefghij' }, undefined],
    ['bad phone before mismatch', { phone: '1', rePassword: 'x' }, INVALID_PHONE],
    ['mismatch before length', { password: 'ab', rePassword: 'cd' }, PASSWORD_MISMATCH],
    ['password of 2', twice('ab'), PASSWORD_LENGTH],
    ['password of 3', twice('abc'), undefined],
    ['password of 50', twice('x'.repeat(50)), undefined],
    ['password of 51', twice('x'.repeat(51)), PASSWORD_LENGTH],
    ['one-word name', { fullName: 'Lợi' }, ONE_WORD_NAME],
    ['one word and a blank', { fullName: 'Lợi ' }, undefined],
    ['name of 200', { fullName: 'A ' + 'b'.repeat(198) }, undefined],
    ['name of 201', { fullName: 'A ' + 'b'.repeat(199) }, NAME_TOO_LONG],
  ])('%s', (_case, change, expected) => {
    expect(registrationCheck({ ...valid, ...change }, { refuseDoubleZero: true })).toBe(expected);
  });

  it('lets a "00" number through where that rule is off', () => {
    const fields = { ...valid, phone: '0012345678' };
    expect(registrationCheck(fields, { refuseDoubleZero: false })).toBeUndefined();
  });
});

describe('contest registration checks', () => {
  const entrant = { ...valid, email: 'an@tolvi.edu.vn', workUnit: 'Đoàn trường' };
  it.each([
    ['all valid', {}, undefined],
    ['empty e-mail', { email: '' }, MISSING_FIELDS],
    ['empty work unit', { workUnit: '' }, MISSING_FIELDS],
    ['"00" prefix passes', { phone: '0012345678' }, undefined],
    ['no dot after the at sign', { email: 'an@tolvi' }, INVALID_EMAIL],
    ['no at sign', { email: 'an.tolvi.vn' }, INVALID_EMAIL],
    ['text around an address', { email: ' <an@tolvi.vn> x' }, undefined],
    ['mismatch before e-mail', { rePassword: 'x', email: 'bad' }, PASSWORD_MISMATCH],
    ['e-mail before the name', { email: 'bad', fullName: 'One' }, INVALID_EMAIL],
    ['one-word name', { fullName: 'One' }, ONE_WORD_NAME],
  ])('%s', (_case, change, expected) => {
    expect(contestRegistrationCheck({ ...entrant, ...change })).toBe(expected);
  });
});
