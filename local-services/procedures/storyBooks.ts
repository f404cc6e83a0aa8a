import { ProcedureError, type ProcedureTable } from './types';
import { storyBookRow, storyBookTexts } from '../data/sampleStoryBooks';

// The reading library's book list: the books of one level, in the library's order. A level
// the library does not have has no books.
export const storyBookProcedures: ProcedureTable = {
  p_TOLVI_READING_Books_GetBooks: {
    kind: 'query',
    required: ['level'],
    run(parameters, state) {
      const { level } = parameters;
      if (typeof level !== 'string') throw new ProcedureError('level must be a text');
      return storyBookTexts
        .filter((book) => book.level === level)
        .map((book) => storyBookRow(book, state.data.learning.servicesOrigin));
    },
  },
};
