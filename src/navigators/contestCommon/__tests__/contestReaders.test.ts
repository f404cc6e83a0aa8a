/*
 * Pins down the pure functions behind the contest histories, the children's contestant list and
 * the answer review. Each test calls them directly with small literal inputs and compares the
 * result, with no rendering and no state carried between tests. The tables put the inputs first
 * and the expected values last, so a new case is one more row.
 */
import { readReviewItem } from '../answerReview';
import {
  attemptNote,
  dravikBestResult,
  formatDate,
  formatHistoryDuration,
  withoutFirst,
} from '../historyFormat';
import { weekCountOf, weeklyLine, contestantMerge } from '../../QRNStack/contestants';

/**
 * Turns pairs of score and seconds into attempt rows. The best result reads totalScore and
 * playTime alone; logId just numbers the rows.
 */
const attempts = (rows: [number, number][]) =>
  rows.map(([totalScore, playTime], index) => ({ logId: 'log-' + index, totalScore, playTime }));

describe('the young-officials best result', () => {
  // The six scores add up to 490, and 490 / 6 = 81.67 is cut to 81; the times give 1800 / 6 = 300.
  // In the seven-row case the weakest attempt stands first on purpose: taking six rows without
  // sorting would give 440 / 6, cut to 73.
  test.each([
    [
      'the longer time wins among equal top scores',
      [
        [80, 300],
        [90, 200],
        [90, 400],
      ],
      90,
      400,
    ],
    [
      'equal scores and times: the first in list order',
      [
        [70, 100],
        [70, 100],
      ],
      70,
      100,
    ],
    [
      'six attempts: the average of the six, cut to a whole number',
      [
        [100, 300],
        [90, 300],
        [90, 300],
        [80, 300],
        [70, 300],
        [60, 300],
      ],
      81,
      300,
    ],
    [
      'seven attempts: only the six best scores count',
      [
        [10, 60],
        [100, 300],
        [90, 300],
        [90, 300],
        [80, 300],
        [70, 300],
        [60, 300],
      ],
      81,
      300,
    ],
  ] as [string, [number, number][], number, number][])('%s', (_name, rows, score, seconds) => {
    expect(dravikBestResult(attempts(rows))).toEqual({ score, seconds });
  });

  test('no attempt gives no best result, and the time reads as minutes and seconds', () => {
    // An empty list must give undefined, not a result of 0 points.
    expect(dravikBestResult([])).toBeUndefined();
    // 400 seconds are 6 minutes and 40 seconds; the modulo changes nothing below an hour.
    expect(formatHistoryDuration(400, true)).toBe('06 phút 40 giây');
  });
});

describe('history texts', () => {
  // 3725 seconds are 62 minutes and 5 seconds, and 62 modulo 60 leaves 2. The half second of 59.5
  // is cut, not rounded up to a full minute. Undefined becomes 0, and a rest of 0 drops the
  // seconds part.
  test.each([
    [125, false, '02 phút 05 giây'],
    [120, false, '02 phút'],
    [59.5, false, '00 phút 59 giây'],
    [60, false, '01 phút'],
    [3725, false, '62 phút 05 giây'],
    [3725, true, '02 phút 05 giây'],
    [undefined, false, '00 phút'],
  ])('a duration of %p seconds (minutes modulo 60: %p) reads %p', (seconds, modulo, text) => {
    expect(formatHistoryDuration(seconds, modulo)).toBe(text);
  });

  test('only the first occurrence of a word goes, in any letter case', () => {
    // Only the word itself is cut, so the space after it stays at the front of the result.
    expect(withoutFirst('Trường Tiểu học Trường Sơn', 'trường')).toBe(' Tiểu học Trường Sơn');
    expect(withoutFirst('Bang A', 'bang')).toBe(' A');
    expect(withoutFirst(undefined, 'bang')).toBe('');
  });

  // 'Kethiep' counts as official because the letters "thi" are looked for anywhere in the status,
  // not as a separate word.
  test.each([
    ['Thi chính thức', 'Thi'],
    ['LUYỆN THI', 'Thi'],
    ['Kethiep', 'Thi'],
    ['DONE', 'Luyện tập'],
    [undefined, 'Luyện tập'],
  ])('the status %p is noted %p', (status, note) => {
    expect(attemptNote(status)).toBe(note);
  });

  test('dates read DD/MM/YYYY of the local date; unreadable ones are empty', () => {
    // A date and time without a zone is read as local time, so the expected day holds in whatever
    // time zone the tests run. A trailing Z could move it to a neighbouring day.
    expect(formatDate('2026-02-05T10:00:00')).toBe('05/02/2026');
    expect(formatDate('not a date')).toBe('');
  });
});

describe('the children’s contestants', () => {
  // The count may come as a number or as numeric text. From 10 on the line stays at 10, and that
  // form alone ends with a full stop.
  test.each([
    [0, 'Chưa có lượt thi trong tuần'],
    ['3', 'Đã hoàn thành 3 lượt thi trong tuần'],
    [10, 'Đã hoàn thành 10 lượt thi trong tuần.'],
    [11, 'Đã hoàn thành 10 lượt thi trong tuần.'],
  ])('a week count of %p reads %p', (count, line) => {
    expect(weeklyLine(weekCountOf({ WeekCount: count }))).toBe(line);
  });

  test('a fresh list refreshes the chosen contestant only when it still holds them', () => {
    const chosen = { UserId: 'A', WeekCount: 1 };
    const fresh = [{ UserId: 'A', WeekCount: 2 }];
    // The chosen contestant is replaced by the fresh entry with the same UserId, so the week count
    // goes from 1 to 2.
    expect(contestantMerge({ qrnSelectedUser: chosen }, fresh)).toEqual({
      userList: fresh,
      qrnSelectedUser: fresh[0],
    });
    // User A is not in the new list, so no selection is expected. `toEqual` treats an undefined
    // member like an absent one, so either form passes.
    expect(contestantMerge({ qrnSelectedUser: chosen }, [{ UserId: 'B' }])).toEqual({
      userList: [{ UserId: 'B' }],
    });
  });
});

describe('the answer review', () => {
  const question = { QuestionTextFormat: '<p>A bird ___ singing.</p>' };

  test('a grammar answer with its recording, and a plain answer', () => {
    // The saved answer is JSON text inside the item, so it is stringified here just as the reader
    // expects to parse it.
    const grammar = readReviewItem({
      answer: JSON.stringify({
        question,
        userAnswer: {
          answer: 'is',
          isCorrect: true,
          record: {
            score: 87,
            recordUrl: 'r.mp3',
            resultSentence: [{ word: 'A', color: 'green' }],
          },
        },
      }),
    });
    // The saved `resultSentence` comes out as `words`, and the question is its formatted text
    // rather than the whole object.
    expect(grammar).toEqual({
      question: question.QuestionTextFormat,
      answer: 'is',
      isCorrect: true,
      record: { score: 87, recordUrl: 'r.mp3', words: [{ word: 'A', color: 'green' }] },
    });
    const plain = readReviewItem({
      answer: JSON.stringify({ question, userAnswer: { answer: 'are', isCorrect: false } }),
    });
    expect(plain).toMatchObject({ answer: 'are', isCorrect: false, record: undefined });
  });

  test('an answer that is not JSON shows its text; the closing form has no wrapper', () => {
    // 'apple' fails to parse, so the raw text becomes the answer and counts as not correct.
    expect(readReviewItem({ answer: 'apple' })).toEqual({
      question: '',
      answer: 'apple',
      isCorrect: false,
    });
    // Without a `userAnswer` member, the parsed object itself is read as the answer record.
    expect(
      readReviewItem({ answer: JSON.stringify({ answer: 'is', isCorrect: true }) }),
    ).toMatchObject({ answer: 'is', isCorrect: true });
  });
});
