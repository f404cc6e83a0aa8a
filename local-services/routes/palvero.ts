/*
 * Accepts one class report per POST, checks the sender, then the fields, and appends the report to
 * the shared state. A failed login or a missing role is answered with HTTP 200 and a `message`
 * code, while bad fields are refused with a 400. The first failed check ends the request, so a
 * partly valid report leaves nothing behind.
 */
import type { Hono } from 'hono';

import { readJsonObject, refuse } from '../http';
import { same } from '../sameId';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi247/api';
/**
 * Captures the base64 text of an image data URL; an empty picture or line breaks inside the text
 * do not match.
 */
const PICTURE = /^data:image\/[\w.+*-]+;base64,([A-Za-z0-9+/]+={0,2})$/;

// The contest teachers' class reports: a contest teacher, known by id and password digest,
// reports one class with its grade, name, number of reading pupils and a photo. The report waits
// for verification.
export function registerPalvero(app: Hono, state: ServicesState): void {
  app.post(`${API}/teacherdetail`, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const { userId, password, schoolId, groupId, className, classSize, image } = body;
    const account = state.data.accounts.find((entry) => same(entry.user?.id, userId));
    if (!account || typeof password !== 'string' || account.passwordDigest !== password) {
      return c.json({ message: 'UNAUTHORIZED', description: 'Sai thông tin đăng nhập.' });
    }
    // An account without roles becomes an empty text and so fails the role check.
    const roles = String(account.user?.userRoles ?? '');
    if (!roles.includes('PALVERO-TEACHERS')) {
      return c.json({ message: 'FORBIDDEN', description: 'Tài khoản không phải giáo viên.' });
    }
    if (schoolId === undefined || schoolId === null || schoolId === '') {
      return refuse(c, 400, 'teacherdetail needs schoolId');
    }
    if (typeof groupId !== 'number' || !Number.isInteger(groupId) || groupId < 1) {
      return refuse(c, 400, 'teacherdetail needs groupId as a whole number');
    }
    if (typeof className !== 'string' || className.trim() === '') {
      return refuse(c, 400, 'teacherdetail needs className');
    }
    if (typeof classSize !== 'number' || !Number.isInteger(classSize) || classSize < 1) {
      return refuse(c, 400, 'teacherdetail needs classSize as a whole number of at least 1');
    }
    const picture = typeof image === 'string' ? PICTURE.exec(image) : null;
    if (!picture) return refuse(c, 400, 'teacherdetail needs image as a base64 picture');
    // The picture itself is not kept, only its size: four base64 characters carry three bytes, so
    // 400 characters give 300. Padding is counted too, which can put the figure up to two bytes
    // high.
    state.data.palvero.teacherReports.push({
      userId,
      schoolId,
      groupId,
      className,
      classSize,
      imageBytes: Math.floor((picture[1].length * 3) / 4),
    });
    return c.json({ message: 'OK', description: '' });
  });
}
