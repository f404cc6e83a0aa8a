import type { ContestQuestion } from '../components/contestExam/contestQuestion';
import type { AnswerToSave } from '../components/contestExam/examEngine';

// A right answer worth 10 to the question, as an exam hands it to its save call.
export function answerToSave(question: ContestQuestion): AnswerToSave {
  return { question, questionIndex: 0, answer: {}, answerText: '{}', score: 10, isLast: false };
}
