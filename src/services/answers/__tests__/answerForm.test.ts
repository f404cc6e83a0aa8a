/*
 * Pins the order and the text values of the form built from an answer record by reading its
 * entries back. One well-filled record is compared pair by pair; a sparse one is checked for its
 * part names and for the one value that is not empty.
 */
import { answerForm, type AnswerRecord } from '../answerRecord';

// The parts `saveanswer` reads, in the order the server expects them.
const FORM_ORDER = [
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
];

// Under jest the form is the standard one, which lists its parts.
const entriesOf = (record: AnswerRecord) => [
  ...(answerForm(record) as unknown as { entries(): Iterable<[string, unknown]> }).entries(),
];

describe('answer form', () => {
  it('carries the eleven parts in order as texts, whatever order the record was built in', () => {
    const record: AnswerRecord = {
      takeExamTime: 'guid-1',
      studentId: 7,
      studentChoice: '{"a":1}',
      sessionId: 3,
      questionId: 0,
      questionGuid: 'q-9',
      questionEntityName: 'Vocabulary',
      notes: '2',
      assignmentId: 12,
      answerType: 'RECORD',
    };
    // `score` is absent from the record yet keeps its place as an empty text, while the number 0
    // in `questionId` must come out as "0", not as empty.
    expect(entriesOf(record)).toEqual([
      ['answerType', 'RECORD'],
      ['assignmentId', '12'],
      ['notes', '2'],
      ['questionEntityName', 'Vocabulary'],
      ['questionGuid', 'q-9'],
      ['questionId', '0'],
      ['score', ''],
      ['sessionId', '3'],
      ['studentChoice', '{"a":1}'],
      ['studentId', '7'],
      ['takeExamTime', 'guid-1'],
    ]);
  });

  it('keeps every part in its place when most fields are empty or absent', () => {
    const entries = entriesOf({ notes: '', questionGuid: '', questionId: -1, score: null });
    expect(entries.map(([name]) => name)).toEqual(FORM_ORDER);
    // The null score counts as empty, but -1 is a real value.
    expect(entries.filter(([, value]) => value !== '')).toEqual([['questionId', '-1']]);
  });
});
