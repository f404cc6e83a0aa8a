/*
 * Registers account routes on a Hono app and answers them from the lists held in `state.data`. The
 * POST handlers parse the JSON body and check its fields before they touch that state, so a
 * refused request changes nothing. Malformed requests get a 400 through `refuse`, while outcomes
 * such as a taken number or a wrong code come back as ordinary JSON. The three register paths
 * share `readRegistration` and `register`, and the code verification later activates the accounts
 * they left inactive. The contest registration keeps its own list and creates no account.
 */
import type { Context, Hono } from 'hono';
import { md5 } from 'js-md5';

import type { SampleAccount } from '../data/sampleAccounts';
import { SAMPLE_SMS_CODE } from '../data/sampleRegistration';
import { readJsonObject, refuse } from '../http';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi247/api';
const SITE = '/site/app/api/appapi';
/**
 * Lower case only, which is the form `md5` returns; digests are compared as plain strings, so an
 * upper-case one would not match at sign-in.
 */
const DIGEST = /^[0-9a-f]{32}$/;

type Body = Record<string, unknown>;

/**
 * A number, null or a missing field all give undefined. An empty string is returned as it is, so a
 * caller that needs content has to test for it.
 */
function text(body: Body, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The match is exact, so callers trim the phone number before they ask.
 */
function findAccount(state: ServicesState, username: string): SampleAccount | undefined {
  return state.data.accounts.find((entry) => entry.username === username);
}

/**
 * Both ids are compared as strings, so 12 and "12" name the same user. Accounts without a user
 * record are never found here.
 */
function findById(state: ServicesState, userId: unknown): SampleAccount | undefined {
  return state.data.accounts.find(
    (entry) => entry.user !== undefined && String(entry.user.id) === String(userId),
  );
}

/**
 * The phone serves as the username too, and the digest is already hashed when it gets here.
 */
interface NewAccount {
  role: string;
  email: string;
  phone: string;
  fullName: string;
  digest: string;
  status: 'ACTIVE' | 'DEACTIVE';
}

// What each registration path reads of its body, or the reason it cannot.
function readRegistration(body: Body, digestField: 'password' | 'Password') {
  // A string result is the reason for a refusal and an object is the fields read, so callers tell
  // them apart with `typeof`.
  const role = text(body, 'Role');
  const email = text(body, 'Email');
  const phone = text(body, 'Phone');
  const fullName = text(body, 'Fullname');
  const digest = text(body, digestField);
  // Empty texts pass this test; phone and digest have stricter checks of their own below.
  if (role === undefined || email === undefined || fullName === undefined) {
    return 'registration expects the texts Role, Email, Phone, Fullname and ' + digestField;
  }
  if (phone === undefined || phone.trim() === '') return 'Phone is missing';
  if (digest === undefined || !DIGEST.test(digest)) {
    return digestField + ' must be the MD5 hex digest of the password';
  }
  return { role, email, phone: phone.trim(), fullName, digest };
}

// Creates the account and answers with its record, as a sign-in would send it.
function register(c: Context, state: ServicesState, account: NewAccount) {
  // The duplicate check comes before the id is taken, so a refused registration uses up no number.
  if (findAccount(state, account.phone)) {
    return c.json({ message: 'EXISTED', description: 'Số điện thoại đã được đăng ký.' });
  }
  // The current value is used and the counter then moves on: with `nextUserId` at 12 the account
  // gets id 12 and code HS12, and the next one gets 13.
  const id = state.data.registration.nextUserId++;
  const user = {
    id,
    username: account.phone,
    phone: account.phone,
    fullName: account.fullName,
    email: account.email,
    status: account.status,
    userRoles: JSON.stringify([{ Name: account.role }]),
    profile: '{}',
    avatar: '',
    roles: account.role,
    code: 'HS' + id,
  };
  state.data.accounts.push({ username: account.phone, passwordDigest: account.digest, user });
  // The digest sits beside the user record, not in it, so the answer does not contain it. The
  // spread sends a copy of the record's top-level fields.
  return c.json({ message: 'OK', description: 'Đăng ký thành công', results: { ...user } });
}

// Registrations, the password change, the site's code verification and forgotten password, and
// the young-officials contest's own registration. A new account can sign in at once (`/register`)
// or once its SMS code is verified (`/register-v2`, `/register-v3`); every code is the sample one.
export function registerRegistration(app: Hono, state: ServicesState): void {
  // `as const` keeps the two statuses as literal types, which `NewAccount` requires.
  for (const [path, status] of [
    ['/register', 'ACTIVE'],
    ['/register-v2', 'DEACTIVE'],
  ] as const) {
    app.post(API + path, async (c) => {
      const body = await readJsonObject(c);
      if (typeof body === 'string') return refuse(c, 400, body);
      const fields = readRegistration(body, 'password');
      if (typeof fields === 'string') return refuse(c, 400, fields);
      return register(c, state, { ...fields, status });
    });
  }

  app.post(`${API}/register-v3`, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const fields = readRegistration(body, 'Password');
    if (typeof fields === 'string') return refuse(c, 400, fields);
    // An empty text counts as missing too. Both values are required but not stored with the
    // account.
    if (!text(body, 'Referrer') || !text(body, 'ModuleId')) {
      return refuse(c, 400, 'register-v3 expects the texts Referrer and ModuleId');
    }
    return register(c, state, { ...fields, status: 'DEACTIVE' });
  });

  // The current and the new password arrive as typed; the account keeps the digest.
  app.post(`${API}/ChangePasswordQRN`, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const password = text(body, 'password');
    const newPassword = text(body, 'newPassword');
    // `userId` may be a number or a text, since `findById` compares strings.
    if (body.userId === undefined || password === undefined || newPassword === undefined) {
      return refuse(c, 400, 'ChangePasswordQRN expects userId, password and newPassword');
    }
    const account = findById(state, body.userId);
    // An unknown user and a wrong password get the same answer. The typed password is hashed first
    // because the account holds a digest.
    if (!account || account.passwordDigest !== md5(password)) {
      return c.json({
        message: 'WRONG_PASSWORD',
        description: 'Mật khẩu hiện tại không chính xác.',
      });
    }
    // Lengths 3 and 50 are both accepted. This runs after the password check, so a wrong current
    // password is reported first.
    if (newPassword.length < 3 || newPassword.length > 50) {
      return c.json({ message: 'INVALID', description: 'Mật khẩu nhập từ 3-50 kí tự.' });
    }
    account.passwordDigest = md5(newPassword);
    return c.json({ message: 'OK', description: 'Đổi mật khẩu thành công.' });
  });

  app.get(`${SITE}/LirraVerifyCode`, (c) => {
    const username = c.req.query('username')?.trim();
    const code = c.req.query('code');
    // A username of blanks is empty after trimming and counts as missing, while an empty code goes
    // on to the comparison below.
    if (!username || code === undefined) {
      return refuse(c, 400, 'LirraVerifyCode needs the queries username and code');
    }
    const account = findAccount(state, username);
    if (!account) return c.json({ Status: false, Content: 'Số điện thoại chưa được đăng ký.' });
    if (code !== SAMPLE_SMS_CODE) {
      return c.json({ Status: false, Content: 'Mã xác thực không đúng.' });
    }
    // Verifying again leaves the status at ACTIVE, and an account without a user record still gets
    // the OK answer.
    if (account.user) account.user.status = 'ACTIVE';
    return c.json({ Status: true, Content: 'OK!' });
  });

  app.get(`${SITE}/LirraForgetPassword`, (c) => {
    const username = c.req.query('username');
    // A query without the username is a malformed request and gets a 400; a blank one is treated
    // as a form left empty and gets a normal answer with Status 0.
    if (username === undefined)
      return refuse(c, 400, 'LirraForgetPassword needs the query username');
    if (username.trim() === '') {
      return c.json({ Status: 0, Content: 'Vui lòng nhập số điện thoại.' });
    }
    if (!findAccount(state, username.trim())) {
      return c.json({ Status: 0, Content: 'Số điện thoại chưa được đăng ký.' });
    }
    // Repeated requests for one number add repeated entries.
    state.data.registration.passwordReminders.push(username.trim());
    return c.json({ Status: 1, Content: 'Đã gửi mật khẩu.' });
  });

  app.post('/contest/dravik/app/api/appapi/RegisterPalvero', async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const names = ['username', 'email', 'fullname', 'cityname', 'school', 'password'];
    // All gaps are gathered before answering: a body with an empty email and no school gets
    // "missing texts: email, school".
    const missing = names.filter((name) => typeof body[name] !== 'string' || body[name] === '');
    if (missing.length > 0) return refuse(c, 400, 'missing texts: ' + missing.join(', '));
    if (typeof body.cityid !== 'number') return refuse(c, 400, 'cityid must be a number');
    const registrations = state.data.registration.contestRegistrations;
    const username = String(body.username);
    // Usernames are compared as sent, without trimming, and only within the contest's own list.
    if (registrations.some((entry) => entry.username === username)) {
      return c.json({ message: 'EXISTED', description: 'Số điện thoại đã được đăng ký.' });
    }
    // The password is required above but is not copied into the stored entry.
    registrations.push({
      username,
      email: String(body.email),
      fullname: String(body.fullname),
      cityname: String(body.cityname),
      cityid: body.cityid,
      school: String(body.school),
    });
    return c.json({ message: 'OK', description: 'Đăng ký thành công' });
  });
}
