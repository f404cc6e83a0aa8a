/*
 * Checks the word-chain rules as plain functions, then plays games through BattleTextGame with a
 * mocked host. Fake timers and a fake random source are installed around each test, so the machine
 * moves only when the clock is advanced and its words can be foretold. A game gets its word list
 * directly instead of by download, and a test awaits the start promise before it plays. Alerts
 * gather in one shared fake, where pressing a button by its text carries the game on.
 */
import { BattleTextGame, type BattleTextHost, type BattleTextState } from '../BattleTextGame';
import {
  END_ENTRIES,
  ROBOT_DELAY_MS,
  finishMessage,
  getPoint,
  getRandomAtoZ,
  judgeSubmission,
  readDataWords,
  type ChainEntry,
  type DataWords,
} from '../battleTextRules';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { installFakeRandom, type FakeRandom } from '../../../platform/randomFake';

/**
 * The game imports this same alerts object, so whatever it shows is recorded here.
 */
const fakeAlerts = alerts as FakeAlerts;
const robot = (text: string): ChainEntry => ({ text, point: text.length, isRotbot: true });
const player = (text: string): ChainEntry => ({ text, point: text.length, isRotbot: false });

/**
 * With draws of 0 the opening letter is a and the pick is the first unused word, so a game on
 * these lists opens with "apple" and the player must begin with e.
 */
const WORDS: DataWords = {
  a: ['apple', 'ant'],
  e: ['egg', 'eye', 'eagle'],
  g: ['goat'],
  t: ['tea', 'tiger'],
};

describe('the word-chain rules', () => {
  // The chain ends in "eagle", so a text must begin with e. The cases pin the order of the checks:
  // "tige3" also has the wrong first letter, and "eve" is in the chain but not in the lists.
  const chain = [robot('eye'), player('eve'), robot('eagle')];
  it.each([
    ['a digit at the end, whatever else is wrong', 'tige3', 'caseLastWordWrongFormat'],
    ['a letter with a diacritic at the end', 'eglé', 'caseLastWordWrongFormat'],
    ['a closing punctuation mark', 'egg.', 'caseLastWordWrongFormat'],
    ['the wrong first letter before the list check', 'tiger', 'caseViolateTheRulesOfTheGame'],
    ['a used word before the list check', 'eve', 'caseExistedWordText'],
    ['a word not in the lists', 'exe', 'caseWrongAnswer'],
    ['a word of the lists', 'egg', 'caseRightAnswer'],
  ])('judge %s', (_, text, outcome) => {
    expect(judgeSubmission(WORDS, chain, text)).toBe(outcome);
  });

  it('counts entries, skips included, and points by side', () => {
    // The machine's 8 is 3 for "eye" plus 5 for "eagle"; the skip counts as an entry worth 0.
    const tally = getPoint([robot('eye'), player(''), robot('eagle'), player('egg')]);
    expect(tally).toEqual({ robotWords: 2, robot: 8, yourWords: 2, your: 3 });
  });

  it.each([
    [{ your: 7, robot: 7 }, 'Bạn và máy hoà nhau \nTỷ số: Bạn 7 - 7 Máy'],
    [{ your: 9, robot: 7 }, 'Bạn là người chiến thắng \nTỷ số: Bạn 9 - 7 Máy'],
    [{ your: 0, robot: 7 }, 'Máy là người chiến thắng \nTỷ số: Bạn 0 - 7 Máy'],
  ])('ends %j with its verdict', (points, message) => {
    // The entry counts are equal here and play no part in the verdict, which compares points
    // alone.
    expect(finishMessage({ yourWords: 15, robotWords: 15, ...points })).toBe(message);
  });

  it('draws letters a to z and reads only word lists that hold words', () => {
    // 26 × 0.5 is 13, giving code 110, n; 26 × 0.999 is 25.97, cut to 25, giving code 122, z.
    expect([0, 0.5, 0.999].map((value) => getRandomAtoZ(() => value))).toEqual(['a', 'n', 'z']);
    // Dropped here are a number, an empty text, a key that is not a single letter and a member
    // that is not a list.
    expect(readDataWords({ a: ['ant', 3, ''], toString: ['x'], b: 'bee' })).toEqual({ a: ['ant'] });
    expect(readDataWords({ a: [] })).toBeNull();
    expect(readDataWords(['ant'])).toBeNull();
  });
});

let random: FakeRandom;
beforeEach(() => {
  jest.useFakeTimers();
  // The record outlives a test, so it is emptied for the checks that count alerts.
  fakeAlerts.shown.length = 0;
  random = installFakeRandom([0]);
});
afterEach(() => {
  random.restore();
  jest.useRealTimers();
});

/**
 * Null plays the part of a word list that could not be loaded.
 */
function newGame(words: DataWords | null = WORDS) {
  const host = {
    onState: jest.fn<void, [BattleTextState]>(),
    toggleAnimations: jest.fn<void, [boolean, boolean]>(),
    focusInput: jest.fn(),
    scrollToEnd: jest.fn(),
    leave: jest.fn(),
  } satisfies BattleTextHost;
  const game = new BattleTextGame(host);
  const started = game.start(async () => words);
  return { game, host, started };
}

const texts = (game: BattleTextGame) => game.state.questionRender.map((entry) => entry.text);
const lastAlert = () => fakeAlerts.shown.at(-1);

/**
 * The game ignores an empty text, so submitting one would send what the field already holds.
 */
function submit(game: BattleTextGame, text: string) {
  game.onChangeText(text);
  game.onNext();
}

describe('a word-chain game', () => {
  it('leaves after the load alert when the word list cannot be loaded', async () => {
    const { game, host, started } = newGame(null);
    await started;
    // A failed load returns before the first game is set up, so loading is never cleared.
    expect(game.state.loading).toBe(true);
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'Lỗi load dữ liệu!' });
    fakeAlerts.press('Trở lại');
    expect(host.leave).toHaveBeenCalled();
  });

  it('plays a word and answers with the machine’s after 1500 ms, on the turn’s layout', async () => {
    const { game, host, started } = newGame();
    await started;
    expect(lastAlert()?.title).toBe("Hi, I'm Lirra English");
    expect(texts(game)).toEqual(['apple']);
    expect(game.state.valueInputText).toBe('e');

    // Typed text is lowered and trimmed; erasing it all is refused.
    game.onChangeText('  EGG ');
    expect(game.state.valueInputText).toBe('egg');
    game.onChangeText('');
    expect(game.state.valueInputText).toBe('egg');
    game.onNext();
    // The first call shuts submissions until the machine has moved, so this second one adds
    // nothing.
    game.onNext();
    expect(texts(game)).toEqual(['apple', 'egg']);
    expect(host.toggleAnimations).toHaveBeenLastCalledWith(false, true);
    // Nothing can be typed on the machine's turn.
    game.onChangeText('gx');
    expect(game.state.valueInputText).toBe('egg');

    jest.advanceTimersByTime(ROBOT_DELAY_MS - 1);
    expect(texts(game)).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(texts(game)).toEqual(['apple', 'egg', 'goat']);
    expect(game.state).toMatchObject({ isYourTurn: true, valueInputText: 't' });
    // The machine has 5 for "apple" and 4 for "goat".
    expect(getPoint(game.state.questionRender)).toMatchObject({ your: 3, robot: 9 });
  });

  it('answers each wrong submission with its alert and lets the player mend it', async () => {
    const { game, host, started } = newGame();
    await started;
    submit(game, 'tiger');
    expect(lastAlert()).toMatchObject({ message: 'Từ vựng phải bắt đầu bằng "e"' });
    // No second submission until the alert is answered.
    game.onNext();
    // The greeting and the first-letter alert, with none from the repeated submission.
    expect(fakeAlerts.shown).toHaveLength(2);
    fakeAlerts.press('Sửa');
    expect(host.scrollToEnd).toHaveBeenCalled();
    submit(game, 'exe');
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Bỏ qua', 'Sửa']);
    expect(host.focusInput).toHaveBeenCalled();
    fakeAlerts.press('Sửa');
    submit(game, 'egg');
    // Neither mended word entered the chain, and the turn stayed with the player.
    expect(texts(game)).toEqual(['apple', 'egg']);
  });

  it('restarts on a wrong last character, in the player’s layout', async () => {
    const { game, host, started } = newGame();
    await started;
    submit(game, 'egg');
    jest.advanceTimersByTime(ROBOT_DELAY_MS);
    // The machine has answered "goat", so the first letter fits and only the closing mark is
    // wrong.
    submit(game, 'tea!');
    expect(lastAlert()).toMatchObject({ message: 'Từ cuối không đúng định dạng' });
    fakeAlerts.press('Chơi lại');
    expect(texts(game)).toEqual(['apple']);
    expect(host.toggleAnimations).toHaveBeenLastCalledWith(true, false);
    expect(host.focusInput).toHaveBeenCalled();
  });

  it('after a skip the machine answers the last letter of the rejected word', async () => {
    const { game, started } = newGame();
    await started;
    submit(game, 'eat');
    fakeAlerts.press('Bỏ qua');
    jest.advanceTimersByTime(ROBOT_DELAY_MS);
    // The skipped entry has no text, but the field still holds "eat", so the machine answers t.
    // The slice leaves out the opening word.
    expect(game.state.questionRender.slice(1)).toEqual([player(''), robot('tea')]);
    expect(getPoint(game.state.questionRender)).toMatchObject({ yourWords: 1, your: 0 });
  });

  it('ends at the player’s fifteenth entry without a sixteenth machine word', async () => {
    // Every machine word ends in "a", so the player can always skip with "aqa".
    const words = { a: Array.from({ length: 20 }, (_, n) => 'a' + 'b'.repeat(n) + 'a') };
    // Twenty different words, "aa", "aba", "abba" and so on, outnumber the machine's fifteen, so
    // the game ends by its entry count and not for want of a word.
    const { game, host, started } = newGame(words);
    await started;
    // The opening word and fourteen full rounds make 29 entries; the fifteenth skip makes 30 and
    // ends the game at once, with no machine move left to wait for.
    for (let turn = 1; turn <= 15; turn += 1) {
      submit(game, 'aqa');
      fakeAlerts.press('Bỏ qua');
      jest.advanceTimersByTime(ROBOT_DELAY_MS);
    }
    expect(texts(game)).toHaveLength(END_ENTRIES);
    expect(getPoint(game.state.questionRender)).toMatchObject({ yourWords: 15, robotWords: 15 });
    expect(lastAlert()).toMatchObject({ title: 'Kết thúc lượt đấu!' });
    expect(lastAlert()?.message).toMatch(/^Máy là người chiến thắng \nTỷ số: Bạn 0 - \d+ Máy$/);
    // Submissions stay shut once the game has ended, so this raises no further alert.
    game.onNext();
    fakeAlerts.press('Thoát');
    expect(host.leave).toHaveBeenCalled();
  });

  it('ends with a verdict when the machine has no unused word of its letter', async () => {
    // "tea" calls for a word in a, and the only one, "ant", is already the opening word.
    const { game, started } = newGame({ a: ['ant'], t: ['tea'] });
    await started;
    submit(game, 'tea');
    jest.advanceTimersByTime(ROBOT_DELAY_MS);
    expect(texts(game)).toEqual(['ant', 'tea']);
    expect(lastAlert()?.message).toBe('Bạn và máy hoà nhau \nTỷ số: Bạn 3 - 3 Máy');
    fakeAlerts.press('Chơi lại');
    expect(texts(game)).toEqual(['ant']);
  });

  it('drops a pending machine move when the screen closes', async () => {
    const { game, host, started } = newGame();
    await started;
    submit(game, 'egg');
    game.dispose();
    // Forgets the reports made so far, so that the check below sees only those after the screen
    // closed.
    host.onState.mockClear();
    jest.advanceTimersByTime(ROBOT_DELAY_MS);
    expect(host.onState).not.toHaveBeenCalled();
  });
});
