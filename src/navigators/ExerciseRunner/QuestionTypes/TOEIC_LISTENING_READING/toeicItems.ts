import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';

// One item of the test: a single question answered by a tap, or a group of sub-questions (on
// one recording or one passage) answered together and confirmed.
export type ToeicItem = UnknownRecord;

export interface ToeicFlags {
  isPart6: boolean;
  isSingleQuestion: boolean;
  isImageVisible: boolean;
  isSpeakerVisible: boolean;
  isABCD_Button: boolean;
  isPart6QuestionTextVisible: boolean;
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

export function subQuestionsOf(item: ToeicItem | undefined): UnknownRecord[] {
  return Array.isArray(item?.questions) ? item.questions.filter(isRecord) : [];
}

export function choicesOf(question: UnknownRecord | undefined): UnknownRecord[] {
  return Array.isArray(question?.answers) ? question.answers.filter(isRecord) : [];
}

// What the layout follows, and what is posted with the answer. Part 6 (a passage with numbered
// gaps) never shows a speaker, even when it has a recording.
export function toeicFlags(item: ToeicItem | undefined): ToeicFlags {
  const isPart6 = Number(item?.part) === 6;
  const isSpeakerVisible = filled(item?.audioUrl) && !isPart6;
  return {
    isPart6,
    isSingleQuestion: item?.type === 'SINGLE',
    isImageVisible: filled(item?.imageUrl),
    isSpeakerVisible,
    isABCD_Button: isSpeakerVisible,
    isPart6QuestionTextVisible: isPart6 && subQuestionsOf(item).length > 0,
  };
}

const TAG = /<[^>]+/;

// A choice of an item whose answers may hold HTML is drawn as HTML when its own text holds a
// tag: a "<" followed by at least one character other than ">".
export function isHtmlChoice(item: ToeicItem | undefined, text: unknown): boolean {
  return item?.DataType === 'JSON' && typeof text === 'string' && TAG.test(text);
}

// The letter of a choice by its position: A, B, C...
export function choiceLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

// The progress maximum: the number of items on a single item, the test's own question count on
// a group (the item count when the test gives none).
export function progressMaximum(
  item: ToeicItem | undefined,
  itemCount: number,
  totalQuestion: unknown,
): number {
  if (item?.type === 'SINGLE') return itemCount;
  const total = Number(totalQuestion);
  return Number.isFinite(total) && total > 0 ? total : itemCount;
}

// A group is confirmed once every sub-question has a choice.
export function everySubQuestionAnswered(item: ToeicItem | undefined): boolean {
  return subQuestionsOf(item).every((question) => isRecord(question.selectedItem));
}

// The answer as posted: the layout flags, then the item as answered.
export function toeicStudentChoice(item: ToeicItem): UnknownRecord {
  const flags = toeicFlags(item);
  return {
    isPart6: flags.isPart6,
    isABCD_Button: flags.isABCD_Button,
    isImageVisible: flags.isImageVisible,
    isSingleQuestion: flags.isSingleQuestion,
    isSpeakerVisible: flags.isSpeakerVisible,
    isRecorderVisible: false,
    isButtonListVisible: true,
    type: item.type,
    part: item.part,
    question: {
      answers: item.answers,
      audioUrl: item.audioUrl,
      imageUrl: item.imageUrl,
      questions: item.questions,
      selectedItem: item.selectedItem,
      questionText: item.questionText,
    },
    isPart6QuestionTextVisible: flags.isPart6QuestionTextVisible,
  };
}

// The item's own id for a single question, its first sub-question's for a group.
export function questionGuidOf(item: ToeicItem): string {
  const id = item.type === 'SINGLE' ? item.id : subQuestionsOf(item)[0]?.id;
  return id === undefined || id === null ? '' : String(id);
}

// The item with a choice of a single question, or of one sub-question of a group, stored with
// its position.
export function withChoice(
  item: ToeicItem,
  choice: UnknownRecord,
  index: number,
  subQuestion?: number,
): ToeicItem {
  const selectedItem = { ...choice, index };
  if (subQuestion === undefined) return { ...item, selectedItem };
  const questions = subQuestionsOf(item).map((question, position) =>
    position === subQuestion ? { ...question, selectedItem } : question,
  );
  return { ...item, questions };
}
