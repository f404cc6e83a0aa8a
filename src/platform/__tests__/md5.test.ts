/*
 * Compares `md5Hex` with Node's own MD5 over the same UTF-8 bytes, accented text included, and
 * pins one digest.
 */
import { createHash } from 'crypto';

import { md5Hex } from '../md5';

describe('md5Hex', () => {
  it.each(['123456', '', 'Mật khẩu tiếng Việt'])('digests %j over its UTF-8 bytes', (text) => {
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('writes 32 lower-case hex characters', () => {
    expect(md5Hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  });
});
