import type { Context, Hono } from 'hono';

import { readJsonObject, refuse } from '../http';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi247/api';
const DATA_URL = /^data:(image\/[\w.+*-]+);base64,([A-Za-z0-9+/]+={0,2})$/;

function loginReply(message: string, description: string, user?: Record<string, unknown>) {
  return user === undefined ? { message, description } : { message, description, user };
}

// The account API: sign-in and the avatar upload. Passwords arrive as MD5 hex digests and are
// compared with the stored digests; a refusal is an ordinary reply whose `description` the app
// shows.
export function registerAccounts(app: Hono, state: ServicesState): void {
  app.post(`${API}/login`, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string') {
      return refuse(c, 400, 'login expects the texts username and password');
    }
    const account = state.data.accounts.find((entry) => entry.username === username);
    if (!account) {
      return c.json(loginReply('NOT_FOUND', 'Tài khoản không tồn tại.'));
    }
    if (account.passwordDigest !== password) {
      return c.json(loginReply('WRONG_PASSWORD', 'Mật khẩu không chính xác.'));
    }
    return c.json(loginReply('OK', '', account.user && { ...account.user }));
  });

  app.post(`${API}/updateavatar`, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const { userId, password, image } = body;
    if (typeof password !== 'string' || typeof image !== 'string' || userId === undefined) {
      return refuse(c, 400, 'updateavatar expects userId, password and image');
    }
    const account = state.data.accounts.find(
      (entry) => entry.user !== undefined && String(entry.user.id) === String(userId),
    );
    if (!account?.user || account.passwordDigest !== password) {
      return c.json({ message: 'UNAUTHORIZED', description: 'Thông tin tài khoản không đúng.' });
    }
    const match = DATA_URL.exec(image);
    if (!match) {
      return c.json({ message: 'BAD_IMAGE', description: 'Ảnh không hợp lệ.' });
    }
    const type = match[1] === 'image/*' ? 'image/jpeg' : match[1];
    const id = String(account.user.id);
    state.data.avatars[id] = { type, bytes: new Uint8Array(Buffer.from(match[2], 'base64')) };
    // Stored as the account server keeps avatars, a path containing "/Uploads/Avatar/".
    account.user.avatar = `/Uploads/Avatar/${encodeURIComponent(id)}.jpg`;
    return c.json({ message: 'OK', description: '', results: { avatar: account.user.avatar } });
  });

  // The uploaded avatars, under the mobile host's root as the app addresses them: the mobile root
  // followed by the stored path, which itself begins with a slash.
  const serveAvatar = (c: Context) => {
    const id = (c.req.param('file') ?? '').replace(/\.jpg$/, '');
    const avatar = Object.hasOwn(state.data.avatars, id) ? state.data.avatars[id] : undefined;
    if (!avatar) return refuse(c, 404, `no avatar for user ${id}`);
    return c.body(avatar.bytes, 200, { 'Content-Type': avatar.type });
  };
  app.get('/mobile/Uploads/Avatar/:file', serveAvatar);
  app.get('/mobile//Uploads/Avatar/:file', serveAvatar);
}
