// One answer as the exercise screens post it to `saveanswer`. Every field travels as text; the
// form carries them in exactly this order.
export const ANSWER_FIELDS = [
  'answerType',
  'assignmentId',
  'notes',
  'questionEntityName',
  'questionGuid',
  'questionId',
  'score',
  'sessionId',
  'studentChoice',
  'studentId',
  'takeExamTime',
] as const;

export type AnswerField = (typeof ANSWER_FIELDS)[number];

export type AnswerRecord = { [K in AnswerField]?: string | number | null };

// The record's fields as texts, in form order: numbers as their decimal text, an absent value
// (such as the score, which the screens carry inside `studentChoice`) as the empty text.
export function answerFields(record: AnswerRecord): [AnswerField, string][] {
  return ANSWER_FIELDS.map((name) => {
    const value = record[name];
    return [name, value === undefined || value === null ? '' : String(value)];
  });
}

// The multipart form of a record: eleven text parts, in form order.
export function answerForm(record: AnswerRecord): FormData {
  return fieldsForm(answerFields(record));
}

export function fieldsForm(fields: [AnswerField, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}
