import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';

// One line of a two-player dialogue, as the question's `jsonFormat` lists it.
export interface DialogueLine extends UnknownRecord {
  text: string;
}

// A question with its dialogue parsed: `lines` is undefined when the `jsonFormat` text does not
// parse to a list of at least two lines with their texts (faulty data, skipped by the players).
export interface DialogueQuestion extends UnknownRecord {
  lines: DialogueLine[] | undefined;
}

export function parseDialogue(jsonFormat: unknown): DialogueLine[] | undefined {
  let parsed: unknown = jsonFormat;
  if (typeof jsonFormat === 'string') {
    try {
      parsed = JSON.parse(jsonFormat);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(parsed)) return undefined;
  const lines = parsed.filter(
    (line): line is DialogueLine => isRecord(line) && typeof line.text === 'string',
  );
  return lines.length >= 2 && lines.length === parsed.length ? lines : undefined;
}

export function dialogueQuestions(questions: unknown): DialogueQuestion[] {
  const list = Array.isArray(questions) ? questions.filter(isRecord) : [];
  return list.map((question) => ({ ...question, lines: parseDialogue(question.jsonFormat) }));
}

// A later question not marked `isFirst` has its lines swapped, so that the other player opens;
// the first question of the assignment keeps its stored order.
export function linesShown(question: DialogueQuestion, index: number): DialogueLine[] | undefined {
  if (!question.lines) return undefined;
  return index > 0 && !question.isFirst ? [...question.lines].reverse() : question.lines;
}

// The answer's notes: which order the question was stored in.
export function dialogueNotes(question: UnknownRecord | undefined): string {
  return question?.isFirst ? '1' : '2';
}
