// The grammar questions of the story road's books, by session id, as the grammar exercise loads
// them itself. Each correct sentence is one of the book's recorded example sentences, so its
// model sound is served with the other recordings (`soundUrl` below is made per request).

export interface GrammarSample {
  id: string;
  questionTextFormat: string;
  imageUrl: string | null;
  // Options as the server stores them: the JSON text of a list of {answer, isCorrect}.
  answers: string;
  correctAnswerText: string;
  // The recording of the correct sentence, by its text.
  correctSentence: string;
}

function options(correct: string, ...wrong: string[]): string {
  return JSON.stringify([
    { answer: correct, isCorrect: true },
    ...wrong.map((answer) => ({ answer, isCorrect: false })),
  ]);
}

export const GRAMMAR_QUESTIONS: Record<string, GrammarSample[]> = {
  '1404': [
    {
      id: 'f1c0a1de-0001-4c1a-9a00-000000001404',
      questionTextFormat: 'This ___ my <b>pen</b>.\r\n<i>(to be)</i>',
      imageUrl: null,
      answers: options('is', 'are', 'am'),
      correctAnswerText: 'This <b>is</b> my pen.',
      correctSentence: 'This is my pen.',
    },
    {
      id: 'f1c0a1de-0002-4c1a-9a00-000000001404',
      questionTextFormat: 'My bag ___ blue.',
      imageUrl: '',
      answers: options('is', 'are'),
      correctAnswerText: 'My bag <b>is</b> blue.',
      correctSentence: 'My bag is blue.',
    },
    {
      id: 'f1c0a1de-0003-4c1a-9a00-000000001404',
      questionTextFormat: '___ your book, please.',
      imageUrl: null,
      answers: options('Open', 'Opens', 'Opening'),
      correctAnswerText: '<b>Open</b> your book, please.',
      correctSentence: 'Open your book, please.',
    },
  ],
};
