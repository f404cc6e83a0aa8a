/*
 * Answers a code request by recording the trimmed username in `state.data.learning.smsRequests`
 * when an account has it. An unknown number gets Status false and leaves no record, and a request
 * without a username gets a 400.
 */
import type { Hono } from 'hono';

import { refuse } from '../http';
import type { ServicesState } from '../state';

// The school site's SMS-code request: the code goes to a registered phone number.
export function registerSiteSms(app: Hono, state: ServicesState): void {
  app.get('/site/app/api/appapi/LirraSendSms', (c) => {
    const username = c.req.query('username');
    if (!username) return refuse(c, 400, 'LirraSendSms needs the query username');
    const known = state.data.accounts.some((entry) => entry.username === username.trim());
    if (!known) {
      return c.json({ Status: false, Content: 'Số điện thoại chưa được đăng ký.' });
    }
    // One entry is added per accepted request, repeats included.
    state.data.learning.smsRequests.push({ username: username.trim() });
    return c.json({ Status: true, Content: 'Đã gửi mã xác thực.' });
  });
}
