/*
 * Covers accounts from registration to password change, and the registration for the contest. The
 * helpers post to the account routes or call the site routes by query string, and they act on one
 * shared services object that is replaced before each test. Login works as the probe: after an
 * account is made, verified or given a new password, signing in shows what the services kept.
 * Passwords are sent as MD5 digests when registering and signing in, but as typed text when
 * changed.
 */
import { md5 } from 'js-md5';

import { createLocalServices } from '../app';
import { SAMPLE_PASSWORD_DIGEST } from '../data/sampleAccounts';
import { SAMPLE_SMS_CODE } from '../data/sampleRegistration';

const settings = { secretToken: 'S', basicCredential: 'B' };
type Services = ReturnType<typeof createLocalServices>;

/**
 * Without a body the call is a GET, which is what the site routes with query strings use.
 */
async function call(services: Services, path: string, body?: unknown, headers = {}) {
  const response = await services.fetch(
    new Request('http://x' + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: await response.json() };
}

/**
 * Reads createdServices when called, not when defined, so it reaches the object made for the
 * running test.
 */
const account = (path: string, body: unknown) =>
  call(createdServices, '/mobile/tolvi247/api' + path, body);
const login = (username: string, password: string) => account('/login', { username, password });
/**
 * The username is encoded, so spaces or signs in it cannot break the query string; the code is
 * inserted as it is.
 */
const verify = (username: string, code: string) =>
  call(
    createdServices,
    `/site/app/api/appapi/LirraVerifyCode?username=${encodeURIComponent(username)}&code=${code}`,
  );

/**
 * The password is already a digest. Its key is lower case, unlike the other keys, and the v3 route
 * does not accept it in that form.
 */
const pupil = (phone: string, password = md5('abc123')) => ({
  Role: 'STUDENT',
  Email: '',
  Phone: phone,
  Fullname: 'Ngô Bảo Châu',
  password,
});

let createdServices: Services;
// A new object for each test lets phone numbers be used again and undoes the password change for
// user 1001.
beforeEach(() => {
  createdServices = createLocalServices(settings);
});

describe('registration', () => {
  it('/register makes an account that signs in at once; a second one for the phone is refused', async () => {
    // The spaces around the phone are deliberate: the username in the reply must be trimmed, and
    // the second try without spaces must count as the same phone.
    const reply = await account('/register', pupil(' 0911111111 '));
    expect(reply.body).toMatchObject({
      message: 'OK',
      results: { username: '0911111111', status: 'ACTIVE', userRoles: '[{"Name":"STUDENT"}]' },
    });
    // The reply describes the new account but must not hand back its password digest.
    expect(reply.body.results.password).toBeUndefined();
    expect((await login('0911111111', md5('abc123'))).body.user.id).toBe(reply.body.results.id);
    expect((await account('/register', pupil('0911111111'))).body.message).toBe('EXISTED');
  });

  it('/register-v2 and /register-v3 accounts become active only with the sample code', async () => {
    await account('/register-v2', pupil('0922222222'));
    const v3 = pupil('0933333333');
    // Takes the lower-case key out, so that v3 gets the digest under Password alone.
    const { password, ...rest } = v3;
    await account('/register-v3', {
      ...rest,
      Referrer: 'android',
      ModuleId: 'LIRRA_ENGLISH',
      Password: password,
    });
    // Signing in works before the code is confirmed, but the user is marked DEACTIVE. The wrong
    // code comes before the right one to show that a failed try does not block the account.
    for (const phone of ['0922222222', '0933333333']) {
      expect((await login(phone, md5('abc123'))).body.user.status).toBe('DEACTIVE');
      expect((await verify(phone, '00000')).body).toEqual({
        Status: false,
        Content: 'Mã xác thực không đúng.',
      });
      expect((await verify(phone, SAMPLE_SMS_CODE)).body).toEqual({ Status: true, Content: 'OK!' });
      expect((await login(phone, md5('abc123'))).body.user.status).toBe('ACTIVE');
    }
  });

  // The rows fail for different reasons: a plain password where a digest is due, missing fields,
  // and a v3 call with the lower-case password key. The patterns match just a part of the error
  // text.
  it.each([
    ['/register', { ...pupil('0944444444'), password: 'abc123' }, /MD5/],
    ['/register', { Phone: '0944444444' }, /expects/],
    ['/register-v3', pupil('0944444444'), /Password/],
  ])('%s refuses %j', async (path, body, reason) => {
    const reply = await account(path, body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(reason);
  });
});

describe('password change', () => {
  // Login takes digests while the change route takes typed text, so the services must hash the new
  // password themselves. The Vietnamese letters make the encoding count: js-md5 hashes the UTF-8
  // bytes, and the digest kept by the services must match that.
  it('checks the current password as typed; afterwards only the new one signs in', async () => {
    const wrong = await account('/ChangePasswordQRN', {
      userId: 1001,
      password: '654321',
      newPassword: 'Mới-mật-khẩu',
    });
    expect(wrong.body.message).toBe('WRONG_PASSWORD');
    const changed = await account('/ChangePasswordQRN', {
      userId: 1001,
      password: '123456',
      newPassword: 'Mới-mật-khẩu',
    });
    expect(changed.body.message).toBe('OK');
    expect((await login('0900000001', SAMPLE_PASSWORD_DIGEST)).body.message).toBe('WRONG_PASSWORD');
    expect((await login('0900000001', md5('Mới-mật-khẩu'))).body.message).toBe('OK');
  });
});

describe('site and contest', () => {
  // The first number has spaces around it and is still found. toMatchObject compares just the
  // listed fields, so the empty name is checked for its Status alone.
  it.each([
    [' 0900000001 ', { Status: 1 }],
    ['0999999999', { Status: 0, Content: 'Số điện thoại chưa được đăng ký.' }],
    ['', { Status: 0 }],
  ])('LirraForgetPassword for %j', async (username, expected) => {
    const reply = await call(
      createdServices,
      '/site/app/api/appapi/LirraForgetPassword?username=' + encodeURIComponent(username),
    );
    expect(reply.body).toMatchObject(expected);
  });

  it('RegisterPalvero keeps an entrant once and wants the unit id as a number', async () => {
    const entrant = {
      username: '0955555555',
      email: 'a@b.vn',
      fullname: 'Lý Thường Kiệt',
      cityname: 'TP Hà Nội',
      cityid: 89,
      school: 'Đoàn trường',
      password: 'abc',
    };
    const path = '/contest/dravik/app/api/appapi/RegisterPalvero';
    expect((await call(createdServices, path, entrant)).body.message).toBe('OK');
    expect((await call(createdServices, path, entrant)).body.message).toBe('EXISTED');
    // The entrant is already registered, yet the text '89' gives status 400 and not EXISTED: the
    // type of cityid is judged before the duplicate.
    const text = await call(createdServices, path, { ...entrant, cityid: '89' });
    expect(text.status).toBe(400);
    // Of the three posts just the first is kept.
    expect(createdServices.state.data.registration.contestRegistrations).toHaveLength(1);
  });
});
