/*
 * Serves small HTML pages, each built by a handler as a body string and wrapped by `page`, which
 * adds the shared head and the script for messages to the app. Refusals are pages as well, made by
 * `refusePage`. Two ways of naming a user are in use: id and code for notifications and feedback,
 * username and password digest for the account and profile pages. Accounts come from `state.data`,
 * and the password form is the one place that changes them.
 */
import type { Context, Hono } from 'hono';
import { md5 } from 'js-md5';

import type { SampleAccount } from '../data/sampleAccounts';
import type { ServicesState } from '../state';

// The school site's pages that the app shows in its web views: the game programme's pages, the
// news, a user's notifications, the feedback form, the account and profile-update pages and the
// contest statistics. They are small on purpose: enough links and bridge messages
// (`window.ReactNativeWebView.postMessage`) for the app's web views to be walked and tested.
const SITE = '/site/ravavaz';

/**
 * Values from a query or an account go through this before they enter markup. Quotes are escaped
 * too, so the result also fits inside an attribute.
 */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

// Posts a message to the app when the page runs inside one of its web views.
const BRIDGE = `<script>
function postToApp(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
}
</script>`;

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape the
 * values they put into it.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>${BRIDGE}` +
    '<style>body{font-family:sans-serif;margin:16px;color:#2d3436}a,button{display:block;margin:12px 0}</style>' +
    `</head><body>${body}</body></html>`
  );
}

function html(c: Context, title: string, body: string, status: 200 | 400 | 401 | 404 = 200) {
  return c.html(page(title, body), status);
}

/**
 * The `data-reason` attribute marks the element that holds the reason, apart from the visible
 * heading.
 */
function refusePage(c: Context, status: 400 | 401 | 404, reason: string) {
  return html(c, 'Lỗi', `<h1>Lỗi</h1><p data-reason>${escapeHtml(reason)}</p>`, status);
}

const NEWS = [
  { id: 1, title: 'Khai giảng lớp tiếng Anh mùa hè', text: 'Lớp học bắt đầu từ tháng sáu.' },
  { id: 2, title: 'Cuộc thi đọc truyện tiếng Anh', text: 'Mời các em đăng ký tham gia.' },
];

// The account whose id and code the query names; notification and feedback pages need one.
function accountById(state: ServicesState, userid?: string, usercode?: string) {
  // Ids are compared as strings because query values are texts. A query that lacks either value
  // finds no account, since undefined equals no string.
  return state.data.accounts.find(
    (entry) =>
      entry.user !== undefined &&
      String(entry.user.id) === userid &&
      String(entry.user.code ?? '') === usercode,
  );
}

// The account named by the query's username and password digest.
function accountBySignIn(state: ServicesState, username?: string, password?: string) {
  // The query's `password` is compared directly with the stored digest, so it must already be the
  // digest and not the typed password.
  return state.data.accounts.find(
    (entry) =>
      entry.user !== undefined && entry.username === username && entry.passwordDigest === password,
  );
}

/**
 * Returns the account, or a string with the reason for the refusal. Handlers test for the string
 * first and answer it with a 401.
 */
function signedInAccount(c: Context, state: ServicesState): SampleAccount | string {
  const { username, password, type } = c.req.query();
  if (!username || !password) return 'the query needs username and password';
  if (type !== 'lirra') return 'the query needs type=lirra';
  return accountBySignIn(state, username, password) ?? 'unknown username or password';
}

export function registerWebPages(app: Hono, state: ServicesState): void {
  app.get(`${SITE}/game/wivk`, (c) => {
    const id = c.req.query('id');
    if (!id) return refusePage(c, 400, 'the game page needs the query id');
    // The id appears in two contexts below: escaped for the visible text, and percent-encoded for
    // the link's path segment.
    const user = escapeHtml(id);
    // The links are relative to `/game/wivk`, so they repeat `wivk/` to stay below it;
    // `wivk/play/1` leads to `/game/wivk/play/1`. The news button sends the app a full address
    // instead.
    return html(
      c,
      'Marzolan',
      `<h1>Marzolan</h1><p>Người chơi ${user}</p>` +
        `<a href="wivk/play/1" data-testid="game-play">Chơi ngay</a>` +
        `<a href="wivk/thongtin/${encodeURIComponent(id)}">Thông tin người chơi</a>` +
        `<a href="#rules">Luật chơi</a>` +
        `<button data-testid="game-open-news" onclick="postToApp({type: 'navigation', page: 'STACK', ` +
        `data: {url: location.origin + '${SITE}/news/1'}})">Tin mới</button>`,
    );
  });

  app.get(`${SITE}/game/wivk/play/:level`, (c) => {
    // A text that is no number becomes NaN and fails the integer test, as 1.5 does, so these
    // levels get a 404 along with 0 and negatives.
    const level = Number(c.req.param('level'));
    if (!Number.isInteger(level) || level < 1) return refusePage(c, 404, 'no such level');
    // The next level is reached by the page's own script, inside the same web view.
    return html(
      c,
      'Màn ' + level,
      `<h1>Màn ${level}</h1>` +
        `<button data-testid="game-next-level" onclick="location.href='${level + 1}'">Màn tiếp</button>`,
    );
  });

  // The id is shown but not looked up, so this page opens for any id.
  app.get(`${SITE}/game/wivk/thongtin/:id`, (c) => {
    const id = escapeHtml(c.req.param('id'));
    return html(
      c,
      'Thông tin người chơi',
      `<h1>Thông tin người chơi ${id}</h1>` +
        `<button data-testid="profile-done" onclick="postToApp({type: 'UPDATEPROFILE'})">Xong</button>`,
    );
  });

  app.get(`${SITE}/news`, (c) => {
    if (!c.req.query('appName')) return refusePage(c, 400, 'the news page needs the query appName');
    // The page's path ends in `/news`, so a relative `news/1` leads to `/news/1` beside it.
    const items = NEWS.map(
      (item) =>
        `<a href="news/${item.id}" data-testid="news-${item.id}">${escapeHtml(item.title)}</a>`,
    ).join('');
    return html(c, 'Tin tức', `<h1>Tin tức</h1>${items}`);
  });

  app.get(`${SITE}/news/:id`, (c) => {
    // Comparing strings means `01` does not find item 1.
    const item = NEWS.find((entry) => String(entry.id) === c.req.param('id'));
    if (!item) return refusePage(c, 404, 'no such news item');
    return html(c, item.title, `<h1>${escapeHtml(item.title)}</h1><p>${escapeHtml(item.text)}</p>`);
  });

  app.get(`${SITE}/notification`, (c) => {
    const account = accountById(state, c.req.query('userid'), c.req.query('usercode'));
    if (!account) return refusePage(c, 401, 'unknown userid or usercode');
    return html(
      c,
      'Thông báo',
      `<h1>Thông báo</h1><p>Chào ${escapeHtml(account.user?.fullName)}</p>` +
        '<p>Bạn chưa có thông báo mới.</p>',
    );
  });

  app.get(`${SITE}/feedback`, (c) => {
    const { userid, usercode } = c.req.query();
    // Once an account is found, both query values are known to be strings, which is why the form
    // below can use `!` on them.
    if (!accountById(state, userid, usercode)) {
      return refusePage(c, 401, 'unknown userid or usercode');
    }
    // The form's address repeats the id and code, because the POST handler checks them again and
    // no session is kept between the two requests.
    return html(
      c,
      'Phản hồi',
      `<h1>Phản hồi</h1><form method="post" action="feedback?userid=${encodeURIComponent(userid!)}` +
        `&usercode=${encodeURIComponent(usercode!)}"><textarea name="text"></textarea>` +
        '<button type="submit">Gửi</button></form>',
    );
  });

  app.post(`${SITE}/feedback`, async (c) => {
    const { userid, usercode } = c.req.query();
    if (!accountById(state, userid, usercode)) {
      return refusePage(c, 401, 'unknown userid or usercode');
    }
    const form = await c.req.parseBody();
    // A file sent under the name `text` is not a string and is refused like a blank text.
    if (typeof form.text !== 'string' || form.text.trim() === '') {
      return refusePage(c, 400, 'the feedback needs a text');
    }
    return html(c, 'Phản hồi', '<h1>Cảm ơn bạn đã góp ý!</h1>');
  });

  app.get(`${SITE}/account`, (c) => {
    const account = signedInAccount(c, state);
    if (typeof account === 'string') return refusePage(c, 401, account);
    // The whole query is rebuilt so that the password page receives the same username, digest and
    // type. It is escaped where it enters the link, which turns its "&" into "&amp;"; the browser
    // turns it back.
    const query = new URLSearchParams(c.req.query()).toString();
    return html(
      c,
      'Tài khoản',
      `<h1>Tài khoản</h1><p data-testid="account-name">${escapeHtml(account.user?.fullName)}</p>` +
        `<p>Chế độ: ${escapeHtml(account.user?.mode ?? '')}</p>` +
        `<button data-testid="account-mode" onclick="postToApp({type: 'PROFILE', data: {Mode: 'Dictation'}})">Chế độ chính tả</button>` +
        `<a href="account/password?${escapeHtml(query)}" data-testid="account-password">Đổi mật khẩu</a>`,
    );
  });

  app.get(`${SITE}/account/password`, (c) => {
    const account = signedInAccount(c, state);
    if (typeof account === 'string') return refusePage(c, 401, account);
    const query = new URLSearchParams(c.req.query()).toString();
    // The relative action `password?` leads back to this same path, where the POST handler signs
    // the user in again from the query.
    return html(
      c,
      'Đổi mật khẩu',
      `<h1>Đổi mật khẩu</h1><form method="post" action="password?${escapeHtml(query)}">` +
        '<input name="newPassword" type="password" data-testid="account-new-password">' +
        '<button type="submit" data-testid="account-save-password">Lưu</button></form>',
    );
  });

  // A changed password is the one that works from then on; the page hands the app its digest.
  app.post(`${SITE}/account/password`, async (c) => {
    const account = signedInAccount(c, state);
    if (typeof account === 'string') return refusePage(c, 401, account);
    const form = await c.req.parseBody();
    // Exactly 6 characters is enough. The form sends the password as typed, and it is hashed
    // below.
    if (typeof form.newPassword !== 'string' || form.newPassword.length < 6) {
      return refusePage(c, 400, 'the new password needs at least 6 characters');
    }
    // From here on the digest in this page's own query no longer matches, so the app needs the new
    // one for its next request.
    account.passwordDigest = md5(form.newPassword);
    // `JSON.stringify` puts the quotes around the digest that make it a JavaScript string in the
    // script.
    return html(
      c,
      'Đổi mật khẩu',
      '<h1>Đã đổi mật khẩu</h1>' +
        `<script>postToApp({type: 'PASSWORD', data: ${JSON.stringify(account.passwordDigest)}});</script>`,
    );
  });

  app.get(`${SITE}/updateprofile`, (c) => {
    const account = signedInAccount(c, state);
    if (typeof account === 'string') return refusePage(c, 401, account);
    // The button sends an empty `data` object: this page reports no changed fields, while the
    // account page sends a `Mode`.
    return html(
      c,
      'Cập nhật thông tin',
      `<h1>Cập nhật thông tin</h1><p>${escapeHtml(account.user?.fullName)}</p>` +
        `<button onclick="postToApp({type: 'PROFILE', data: {}})">Lưu</button>`,
    );
  });

  // The school id is only shown in the heading; it is not checked against any list.
  app.get(`${SITE}/palvero/thongke`, (c) => {
    const schoolid = c.req.query('schoolid');
    if (!schoolid) return refusePage(c, 400, 'the statistics page needs the query schoolid');
    return html(
      c,
      'Thống kê',
      `<h1>Thống kê trường ${escapeHtml(schoolid)}</h1><p>Chưa có số liệu tuần này.</p>`,
    );
  });
}
