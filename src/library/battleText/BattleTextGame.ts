import {
  END_ENTRIES,
  ROBOT_DELAY_MS,
  SKIPPED_ENTRY,
  finishMessage,
  getPoint,
  getQuestionRender,
  judgeSubmission,
  openingWord,
  playerEntry,
  readDataWords,
  type ChainEntry,
  type DataWords,
  type Outcome,
} from './battleTextRules';
import { alerts } from '../../platform/alerts';
import type { AlertButton } from '../../platform/alertsTypes';
import { random } from '../../platform/random';
import { appSettings } from '../../services/appSettings';
import { readJsonResponse } from '../../services/jsonReply';
import { logFailure } from '../../platform/log';
import { timeLimitedFetch } from '../../platform/timeLimitedFetch';

export const WORD_LIST_URL = appSettings.MOBILE_API_HOST + '/mobile/js/battleTextWords.json';

export interface BattleTextState {
  // True until the word lists are loaded.
  loading: boolean;
  // The chain, oldest entry first.
  questionRender: ChainEntry[];
  isYourTurn: boolean;
  valueInputText: string;
  // True while a submission may be made.
  flagPreventLood: boolean;
}

// What the game asks of the screen that shows it.
export interface BattleTextHost {
  onState(state: BattleTextState): void;
  // The layout follows the turn: animated on a change of turn, at once for a new game.
  toggleAnimations(isYourTurn: boolean, animated: boolean): void;
  focusInput(): void;
  scrollToEnd(): void;
  leave(): void;
}

// A plain GET of the word-list file, without the API clients' headers; null when it cannot be
// loaded or read.
export async function getDataWords(): Promise<DataWords | null> {
  try {
    const response = await timeLimitedFetch(WORD_LIST_URL);
    if (!response.ok) throw new Error('answered ' + response.status);
    const words = readDataWords(await readJsonResponse(response));
    if (!words) throw new Error('the word list holds no words');
    return words;
  } catch (error) {
    logFailure('word-chain word list', error);
    return null;
  }
}

const lastLetter = (text: string) => text.slice(-1);
const ATTENTION = 'Chú ý!';
// Every alert of the game waits for one of its buttons: a tap beside it must not leave the game
// with submissions shut.
const MODAL = { cancelable: false };

// The word-chain game against the machine: each word begins with the last letter of the word
// before it and earns as many points as it has letters; after fifteen entries a side, the side
// with more points wins.
export class BattleTextGame {
  state: BattleTextState = {
    loading: true,
    questionRender: [],
    isYourTurn: true,
    valueInputText: '',
    flagPreventLood: false,
  };
  private words: DataWords = {};
  private robotTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly host: BattleTextHost) {}

  private set(partial: Partial<BattleTextState>) {
    this.state = { ...this.state, ...partial };
    if (!this.disposed) this.host.onState(this.state);
  }

  private alert(title: string, message: string, buttons: AlertButton[]) {
    if (!this.disposed) alerts.show(title, message, buttons, MODAL);
  }

  async start(load: () => Promise<DataWords | null> = getDataWords) {
    const words = await load();
    if (this.disposed) return;
    if (!words) {
      this.alert('Error!', 'Lỗi load dữ liệu!', [{ text: 'Trở lại', onPress: this.host.leave }]);
      return;
    }
    this.words = words;
    this.initialState();
    this.alert(
      "Hi, I'm Lirra English",
      "Spell longer words for more points, First to 15 words wins...Let's start!",
      [{ text: 'OK' }],
    );
  }

  // A new game: the machine opens, and the player is to answer its last letter.
  initialState() {
    clearTimeout(this.robotTimer);
    const first = openingWord(this.words, random);
    this.host.toggleAnimations(true, false);
    this.set({
      loading: false,
      questionRender: first ? [first] : [],
      isYourTurn: true,
      valueInputText: first ? lastLetter(first.text) : '',
      flagPreventLood: first !== null,
    });
  }

  // Lower-cased and trimmed at once; refused on the machine's turn and when it would be empty.
  onChangeText = (text: string) => {
    if (!this.state.isYourTurn) return;
    const value = text.toLowerCase().trim();
    if (value === '') return;
    this.set({ valueInputText: value });
  };

  onNext = () => {
    if (!this.state.flagPreventLood) return;
    this.set({ flagPreventLood: false });
    const text = this.state.valueInputText;
    const outcome: Outcome = judgeSubmission(this.words, this.state.questionRender, text);
    this[outcome](text);
  };

  onPlayAgain = () => {
    this.initialState();
    this.host.focusInput();
  };

  private mend = () => {
    this.set({ flagPreventLood: true });
    this.host.scrollToEnd();
  };

  caseLastWordWrongFormat() {
    this.alert(ATTENTION, 'Từ cuối không đúng định dạng', [
      { text: 'Chơi lại', onPress: this.onPlayAgain },
    ]);
  }

  caseViolateTheRulesOfTheGame() {
    const letter = lastLetter(this.state.questionRender.at(-1)?.text ?? '');
    this.alert(ATTENTION, 'Từ vựng phải bắt đầu bằng "' + letter + '"', [
      { text: 'Sửa', onPress: this.mend },
    ]);
  }

  caseExistedWordText() {
    this.alert(ATTENTION, 'Từ vựng đã được điền trước đó', [{ text: 'Sửa', onPress: this.mend }]);
  }

  caseWrongAnswer() {
    this.alert(ATTENTION, 'Từ vựng bạn điền không có nghĩa', [
      { text: 'Bỏ qua', style: 'cancel', onPress: () => this.addPlayerEntry(SKIPPED_ENTRY) },
      { text: 'Sửa', onPress: this.mend },
    ]);
    this.host.focusInput();
  }

  caseRightAnswer(text: string) {
    this.addPlayerEntry(playerEntry(text));
  }

  private addPlayerEntry(entry: ChainEntry) {
    this.host.toggleAnimations(false, true);
    const chain = [...this.state.questionRender, entry];
    this.set({ questionRender: chain, isYourTurn: false });
    if (chain.length >= END_ENTRIES) {
      this.caseFinishQuestion();
      return;
    }
    this.robotTimer = setTimeout(() => this.robotQuestionRenderMore(), ROBOT_DELAY_MS);
  }

  // The machine answers the last letter of the field's text: the accepted word or, after a
  // skip, the word the player had typed. With no unused word of that letter the game ends.
  robotQuestionRenderMore() {
    const chain = this.state.questionRender;
    const pick = getQuestionRender(
      this.words,
      lastLetter(this.state.valueInputText),
      chain,
      random,
    );
    if (!pick) {
      this.caseFinishQuestion();
      return;
    }
    this.host.toggleAnimations(true, true);
    this.set({
      questionRender: [...chain, pick],
      isYourTurn: true,
      valueInputText: lastLetter(pick.text),
      flagPreventLood: true,
    });
    this.host.scrollToEnd();
  }

  caseFinishQuestion() {
    this.set({ flagPreventLood: false });
    this.alert('Kết thúc lượt đấu!', finishMessage(getPoint(this.state.questionRender)), [
      { text: 'Thoát', style: 'cancel', onPress: this.host.leave },
      { text: 'Chơi lại', onPress: this.onPlayAgain },
    ]);
  }

  // The screen closed: a pending machine move is dropped and nothing more is shown.
  dispose() {
    this.disposed = true;
    clearTimeout(this.robotTimer);
  }
}
