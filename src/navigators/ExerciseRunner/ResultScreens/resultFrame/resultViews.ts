import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';
import type { StarIconName } from '../../../../resources/icons/starIconNames';
import { scoreStarNames } from '../../../../services/scoreHelpers';

// What each result-detail screen shows, read from the record its row handed over. Records come
// from stored answers, which are untrusted. Where the right answer comes from the question, a
// stored choice that cannot be read shows as an empty answer; where the whole view comes from the
// choice (matching, two readers, the test), a reader gives undefined and the screen shows its
// empty state instead of failing.

export const RIGHT_COLOR = '#0984e3';
export const WRONG_COLOR = '#dc3545';
export const SOFT_WRONG_COLOR = '#ff6b81';

type Rec = UnknownRecord;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function record(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

// The stored score as a number: numeric text is read as its number, anything else is 0.
export function storedScore(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export interface ScoreView {
  stars: StarIconName[];
  percent: string;
}

export function scoreView(detail: Rec): ScoreView {
  const score = storedScore(detail.score);
  return { stars: scoreStarNames(score), percent: String(score) + '%' };
}

// The learner's answer counts as right only at a stored score of exactly 100.
function answerColor(detail: Rec, wrong: string): string {
  return storedScore(detail.score) === 100 ? RIGHT_COLOR : wrong;
}

// The learner's stored choice as a record: a choice that did not parse (an empty text) or is of
// another shape reads as an empty one, so the screen still shows an empty answer beside the
// right one taken from the question.
function choiceOf(detail: Rec): Rec {
  return record(detail.data);
}

function questionOf(detail: Rec): Rec {
  return record(detail.question);
}

// ---- speaking types ------------------------------------------------------------------------

export interface SpeakingView {
  prompt?: string;
  // Where the question's picture stands: under the header (07, 10), under the sentence (12A).
  picture?: 'header' | 'answer';
  imageUrl: unknown;
  recordUrl: string;
  modelUrl: string;
}

const SPEAKING_PROMPTS: Record<
  string,
  { prompt: 'text' | 'text_VN' | 'example' | 'none'; picture?: 'header' | 'answer' }
> = {
  Type02: { prompt: 'text' },
  Type06: { prompt: 'text_VN' },
  Type07: { prompt: 'none', picture: 'header' },
  Type09: { prompt: 'text' },
  Type10: { prompt: 'none', picture: 'header' },
  Type12: { prompt: 'example' },
  Type12A: { prompt: 'example', picture: 'answer' },
};

export function speakingView(detail: Rec, typeId: string): SpeakingView | undefined {
  const layout = SPEAKING_PROMPTS[typeId];
  if (!layout) return undefined;
  const choice = choiceOf(detail);
  const question = questionOf(detail);
  const example = record(choice.example);
  const sentence = layout.prompt === 'example';
  const prompt =
    layout.prompt === 'none'
      ? undefined
      : text(sentence ? example.txtExample : question[layout.prompt]);
  return {
    prompt,
    picture: layout.picture,
    imageUrl: question.imageUrl,
    recordUrl: text(choice.recordUrl),
    modelUrl: text(sentence ? example.soundUrl : question.soundUrl),
  };
}

// ---- choice types --------------------------------------------------------------------------

export interface ChoiceView {
  kind: 'text' | 'picture';
  questionText?: string;
  // Type 03 plays the question's sound through one large speaker; 04A has a small one.
  speaker?: 'large' | 'small';
  soundUrl: string;
  yourText: string;
  correctText: string;
  yourColor: string;
  yourImage: unknown;
  correctImage: unknown;
}

export function choiceView(detail: Rec, typeId: string): ChoiceView | undefined {
  const choice = choiceOf(detail);
  const question = questionOf(detail);
  const base = {
    soundUrl: text(question.soundUrl),
    yourText: '',
    correctText: '',
    yourColor: answerColor(detail, WRONG_COLOR),
    yourImage: undefined,
    correctImage: undefined,
  };
  switch (typeId) {
    case 'Type03':
      return {
        ...base,
        kind: 'text',
        speaker: 'large',
        yourText: text(choice.text),
        correctText: text(question.text),
      };
    case 'Type05':
      return {
        ...base,
        kind: 'text',
        // The field moves have put the Vietnamese meaning in `text` and the English in `rightAnswer`.
        questionText: text(question.text),
        yourText: text(choice.text),
        correctText: text(choice.rightAnswer),
      };
    case 'Type04':
    case 'Type04A':
      return {
        ...base,
        kind: 'picture',
        questionText: text(question.text),
        speaker: typeId === 'Type04A' ? 'small' : undefined,
        yourImage: choice.imageUrl,
        correctImage: question.imageUrl,
      };
    default:
      return undefined;
  }
}

// ---- arranging and completing --------------------------------------------------------------

export interface ArrangingView {
  kind: 'letters' | 'sentence';
  imageUrl: unknown;
  soundUrl?: string;
  yourAnswer: string;
  correctAnswer: string;
  yourColor: string;
}

const ARRANGING: Record<string, { kind: 'letters' | 'sentence'; wrong: string; sound?: boolean }> =
  {
    Type13: { kind: 'letters', wrong: WRONG_COLOR },
    Type21: { kind: 'letters', wrong: SOFT_WRONG_COLOR },
    Type21A: { kind: 'letters', wrong: SOFT_WRONG_COLOR, sound: true },
    Type14: { kind: 'sentence', wrong: WRONG_COLOR },
  };

function pieces(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text) : [];
}

export function arrangingView(detail: Rec, typeId: string): ArrangingView | undefined {
  const layout = ARRANGING[typeId];
  if (!layout) return undefined;
  const question = questionOf(detail);
  const placed = pieces(choiceOf(detail).userScrambledWordArray);
  const examples = Array.isArray(question.examples) ? question.examples : [];
  const correct = layout.kind === 'letters' ? question.rightAnswer : record(examples[0]).txtExample;
  return {
    kind: layout.kind,
    imageUrl: question.imageUrl,
    soundUrl: layout.sound ? text(question.soundUrl) : undefined,
    yourAnswer: placed.join(layout.kind === 'letters' ? '' : ' '),
    correctAnswer: text(correct).trim(),
    yourColor: answerColor(detail, layout.wrong),
  };
}

export interface SlotView {
  character: string;
  look: 'given' | 'placed' | 'empty';
}

export interface CompletingView {
  imageUrl: unknown;
  soundUrl?: string;
  slots: SlotView[];
  rightSelection: string[];
  // The skill icons and the title stand only above words of at most 8 characters.
  showTitle: boolean;
}

export function completingView(detail: Rec, typeId: string): CompletingView | undefined {
  if (!['Type18', 'Type22', 'Type22A'].includes(typeId)) return undefined;
  const question = questionOf(detail);
  const stored = Array.isArray(detail.data) ? detail.data : [];
  const slots = stored.filter(isRecord).map((slot): SlotView => {
    if (slot.fixed === true) return { character: text(slot.character), look: 'given' };
    return slot.status === 'on'
      ? { character: text(slot.character), look: 'placed' }
      : { character: '', look: 'empty' };
  });
  const rightSelection = Array.from(text(question.text));
  return {
    imageUrl: question.imageUrl,
    soundUrl: typeId === 'Type22A' ? text(question.soundUrl) : undefined,
    slots,
    rightSelection,
    showTitle: rightSelection.length <= 8,
  };
}

// ---- filling in and grammar ----------------------------------------------------------------

export interface FillInView {
  soundUrl: string;
  sentence: string;
  yourAnswer: string;
  correctAnswer: string;
  yourColor: string;
}

export function fillInView(detail: Rec): FillInView | undefined {
  const choice = choiceOf(detail);
  const example = record(choice.example);
  return {
    soundUrl: text(example.soundUrl),
    sentence: text(example.txtExample),
    yourAnswer: text(choice.userAnswer).toLowerCase(),
    correctAnswer: text(choice.correctAnswer).toLowerCase(),
    yourColor: answerColor(detail, SOFT_WRONG_COLOR),
  };
}

export interface GrammarView {
  html: string;
  userText: string;
  correctText: string;
  recordUrl: string;
  correctAudioUrl: string;
  yourColor: string;
}

export function grammarView(detail: Rec, flow: 'reading' | 'course'): GrammarView | undefined {
  const choice = choiceOf(detail);
  const question = questionOf(detail);
  const userText = text(choice.userText);
  const correctText = text(choice.correctText);
  // The reading screen trusts the stored score; the course screen compares the two texts.
  const right =
    flow === 'course'
      ? userText.toLowerCase() === correctText.toLowerCase()
      : storedScore(detail.score) === 100;
  return {
    html: text(question.questionTextFormat),
    userText,
    correctText,
    recordUrl: text(record(choice.recordResult).recordUrl),
    correctAudioUrl: text(choice.correctAudioUrl),
    yourColor: right ? RIGHT_COLOR : flow === 'course' ? WRONG_COLOR : SOFT_WRONG_COLOR,
  };
}

// ---- matching ------------------------------------------------------------------------------

export interface MatchingView {
  pairs: { left: Rec[]; right: Rec[] };
  matchingType: string;
  // Whether each row's two items belong together, row by row.
  rows: boolean[];
}

export function matchingView(detail: Rec): MatchingView | undefined {
  const pairs = isRecord(detail.data) ? detail.data.pairs : undefined;
  if (!isRecord(pairs) || !Array.isArray(pairs.left) || !Array.isArray(pairs.right)) {
    return undefined;
  }
  const left = pairs.left.filter(isRecord);
  const right = pairs.right.filter(isRecord);
  const count = Math.min(left.length, right.length);
  return {
    pairs: { left: left.slice(0, count), right: right.slice(0, count) },
    matchingType: text(detail.questionType),
    rows: left.slice(0, count).map((item, index) => item.id === right[index].id),
  };
}

// ---- stories -------------------------------------------------------------------------------

export interface ReaderView {
  recordUrl: string;
  score: number;
  stars: StarIconName[];
  percent: string;
}

export interface TwoReaderView {
  sentence: string;
  isTeacher: boolean;
  kid: ReaderView;
  parents?: ReaderView;
}

function reader(value: unknown): ReaderView {
  const player = record(value);
  const score = storedScore(player.score);
  return {
    recordUrl: text(player.recordUrl),
    score,
    stars: scoreStarNames(score),
    // Shown as stored, with "%" after it.
    percent: text(player.score) + '%',
  };
}

export function twoReaderView(detail: Rec): TwoReaderView | undefined {
  if (!isRecord(detail.data) || !isRecord(detail.data.player_1)) return undefined;
  const isTeacher = detail.data.isTeacher === true;
  return {
    sentence: text(questionOf(detail).text),
    isTeacher,
    kid: reader(detail.data.player_1),
    parents: isTeacher ? undefined : reader(detail.data.player_2),
  };
}

export interface OneReaderView {
  sentence: string;
  recordUrl: string;
  modelUrl: string;
}

export function oneReaderView(detail: Rec, flow: string): OneReaderView | undefined {
  const question = questionOf(detail);
  const sentence = text(question.text);
  return {
    sentence: flow === 'contest' ? sentence.toLowerCase() : sentence,
    recordUrl: text(choiceOf(detail).recordUrl),
    modelUrl: text(question.soundUrl),
  };
}

// ---- listening-and-reading test ------------------------------------------------------------

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const TEST_RIGHT = '#78B33D';
export const TEST_WRONG = '#C24C40';

export interface TestAnswerView {
  letter: string;
  answer: string;
  fill: 'right' | 'wrong' | 'plain';
  // The icon before (or under) the answer: a check mark for the right answer the learner missed,
  // a person for the learner's wrong choice, an invisible check mark to keep the rows aligned.
  icon?: 'check' | 'person' | 'spacer';
}

function positionOf(selected: unknown): number | undefined {
  const index = isRecord(selected) ? selected.index : undefined;
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
}

export function testAnswers(question: Rec): TestAnswerView[] {
  const answers = Array.isArray(question.answers) ? question.answers.map(record) : [];
  const c = answers.findIndex((answer) => answer.isCorrect === true);
  const s = positionOf(question.selectedItem);
  return answers.map((answer, i) => {
    const correct = answer.isCorrect === true;
    let icon: TestAnswerView['icon'];
    if (correct && i !== s) icon = 'check';
    else if (i === s && !correct) icon = 'person';
    else if (s !== c && i !== s && i !== c) icon = 'spacer';
    return {
      letter: LETTERS.charAt(i),
      answer: text(answer.answer),
      fill: correct ? 'right' : i === s ? 'wrong' : 'plain',
      icon,
    };
  });
}

export interface TestSubQuestionView {
  heading: string;
  isGap: boolean;
  choices: { answer: string; chosen: boolean }[];
}

export interface TestView {
  single: boolean;
  lettered: boolean;
  showImage: boolean;
  showSpeaker: boolean;
  showAnswers: boolean;
  showPassage: boolean;
  questionText: string;
  imageUrl: string;
  audioUrl: string;
  passage: string;
  answers: TestAnswerView[];
  subQuestions: TestSubQuestionView[];
}

export function testView(detail: Rec): TestView | undefined {
  if (!isRecord(detail.data)) return undefined;
  const item = detail.data;
  const question = record(item.question);
  const subs = Array.isArray(question.questions) ? question.questions.map(record) : [];
  return {
    single: item.isSingleQuestion !== false,
    lettered: item.isABCD_Button === true,
    showImage: item.isImageVisible === true,
    showSpeaker: item.isSpeakerVisible === true,
    showAnswers: item.isButtonListVisible === true,
    showPassage: item.isPart6QuestionTextVisible === true,
    questionText: text(question.questionText),
    imageUrl: text(question.imageUrl),
    audioUrl: text(question.audioUrl),
    passage: text(subs[0]?.questiontext),
    answers: testAnswers(question),
    subQuestions: subs.map((sub) => {
      const chosen = positionOf(sub.selectedItem);
      const answers = Array.isArray(sub.answers) ? sub.answers.map(record) : [];
      return {
        heading: item.isPart6 === true ? text(sub.answerIndex) : text(sub.questiontext),
        isGap: item.isPart6 === true,
        choices: answers.map((answer, i) => ({
          answer: text(answer.answer),
          chosen: i === chosen,
        })),
      };
    }),
  };
}
