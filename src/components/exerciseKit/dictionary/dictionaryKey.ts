// The key under which the dictionary files a tapped word: diacritics and apostrophes go, the
// word is cut into parts at every character that is neither a letter nor a digit, before a
// capital that follows a small letter, and between letters and digits; the parts are joined by
// single blanks and lowered. "Hello," → "hello", "don't" → "dont", "well-known" →
// "well known", "myWord2go" → "my word 2 go".
export function dictionaryKey(word: string): string {
  const plain = word
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
  return plain
    .replace(/['‘’ʼ`]/g, '')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{L})(\p{N})/gu, '$1 $2')
    .replace(/(\p{N})(\p{L})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((part) => part !== '')
    .join(' ')
    .toLocaleLowerCase();
}
