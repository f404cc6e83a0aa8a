import { md5 } from 'js-md5';

// MD5 of a text over its UTF-8 bytes, as 32 lower-case hexadecimal characters. The account API
// expects passwords in this form; js-md5 runs the same on phones and on the web.
export function md5Hex(text: string): string {
  return md5(text);
}
