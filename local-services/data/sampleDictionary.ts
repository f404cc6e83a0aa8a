// English–Vietnamese entries of the dictionary look-up, keyed by the look-up key (plain letters,
// lower case, parts joined by single blanks), and the meanings of the vocabulary look-up, keyed by
// the word or phrase as written in a story.

export interface SampleDictionaryEntry {
  /**
   * The spelling to show, which may differ from the key it is filed under: the entry at "dont"
   * holds "don't" and the one at "well known" holds "well-known".
   */
  text: string;
  phonetic: string;
  /**
   * One element for each word class, so "good" has an adjective group with three meanings and a
   * noun group with two. The class names are Vietnamese text, not codes.
   */
  types: { wordType: string; means: string[] }[];
}

/**
 * A key absent from the table yields undefined, although the Record type promises an entry, so a
 * reader has to test the result before using it.
 */
export const sampleDictionary: Record<string, SampleDictionaryEntry> = {
  good: {
    text: 'good',
    phonetic: '/ɡʊd/',
    types: [
      { wordType: 'tính từ', means: ['tốt, hay, tuyệt', 'giỏi, có tài', 'ngoan (trẻ em)'] },
      { wordType: 'danh từ', means: ['điều tốt, điều lành', 'lợi ích'] },
    ],
  },
  book: {
    text: 'book',
    phonetic: '/bʊk/',
    types: [
      { wordType: 'danh từ', means: ['quyển sách', 'cuốn sổ'] },
      { wordType: 'động từ', means: ['đặt trước (chỗ, vé)'] },
    ],
  },
  hello: {
    text: 'hello',
    phonetic: '/həˈləʊ/',
    types: [
      { wordType: 'thán từ', means: ['xin chào', 'chào (khi gặp mặt)'] },
      { wordType: 'danh từ', means: ['lời chào'] },
    ],
  },
  cat: {
    text: 'cat',
    phonetic: '/kæt/',
    types: [{ wordType: 'danh từ', means: ['con mèo'] }],
  },
  dog: {
    text: 'dog',
    phonetic: '/dɒɡ/',
    types: [{ wordType: 'danh từ', means: ['con chó'] }],
  },
  school: {
    text: 'school',
    phonetic: '/skuːl/',
    types: [
      { wordType: 'danh từ', means: ['trường học', 'buổi học'] },
      { wordType: 'động từ', means: ['dạy dỗ, rèn luyện'] },
    ],
  },
  dont: {
    text: "don't",
    phonetic: '/dəʊnt/',
    types: [{ wordType: 'viết tắt', means: ['không (do not)'] }],
  },
  'well known': {
    text: 'well-known',
    phonetic: '/ˌwel ˈnəʊn/',
    types: [{ wordType: 'tính từ', means: ['nổi tiếng, được nhiều người biết đến'] }],
  },
  sun: {
    text: 'sun',
    phonetic: '/sʌn/',
    types: [{ wordType: 'danh từ', means: ['mặt trời', 'ánh nắng'] }],
  },
  tree: {
    text: 'tree',
    phonetic: '/triː/',
    types: [{ wordType: 'danh từ', means: ['cái cây'] }],
  },
};

/**
 * Case and punctuation belong to the key: "Hello" and "Hello," are separate entries with the same
 * meaning. "cat." has its own entry, but "dog." does not, so an exact index with "dog." finds
 * nothing.
 */
export const sampleVocabulary: Record<string, string> = {
  Hello: 'Xin chào',
  'Hello,': 'Xin chào',
  cat: 'con mèo',
  'cat.': 'con mèo',
  dog: 'con chó',
  school: 'trường học',
  'The sun is hot.': 'Mặt trời nóng.',
  'The tree is very tall.': 'Cái cây rất cao.',
  sun: 'mặt trời',
  tree: 'cái cây',
};
