import { AppService } from '../AppService';

const question = (record: Record<string, unknown>) => JSON.stringify([record]);
const row = (
  choice: unknown,
  q: Record<string, unknown> = { text: 'cat', text_VN: 'con mèo' },
) => ({
  vocabularyQuestion: question(q),
  studentChoices: typeof choice === 'string' ? choice : JSON.stringify(choice),
  score: 80,
  questionType: 'Whatever',
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('getResultDetailData', () => {
  test('keeps the row, adds the parsed choice, position, question and type, and leaves the row alone', () => {
    const stored = row({ answer: 'a' });
    const before = JSON.stringify(stored);
    const record = AppService.getResultDetailData('Listening', stored, 3);
    expect(record).toMatchObject({
      score: 80,
      studentChoices: stored.studentChoices,
      data: { answer: 'a' },
      questionIndex: 3,
      question: { text: 'cat', text_VN: 'con mèo' },
      questionType: 'Listening',
    });
    expect(JSON.stringify(stored)).toBe(before);
  });

  test('capitalised stored names are read, and kept as they came', () => {
    const stored = {
      VocabularyQuestion: question({ Text: 'dog', Text_VN: 'con chó' }),
      StudentChoices: JSON.stringify({ text: 'dgo' }),
    };
    const record = AppService.getResultDetailData('ScrambleWord', stored, 0);
    expect(record.VocabularyQuestion).toBe(stored.VocabularyQuestion);
    expect(record.question).toMatchObject({ text: 'dog', text_VN: 'con chó', rightAnswer: 'dog' });
    expect(record.data).toMatchObject({ userScrambledWordArray: ['d', 'g', 'o'] });
  });

  test.each([
    ['an empty question list', '[]'],
    ['question text that is no JSON', '<html>'],
    ['a question that is no list', '{"text":"x"}'],
    ['no question at all', undefined],
  ])('%s gives the question {text: ""}', (_label, vocabularyQuestion) => {
    const record = AppService.getResultDetailData('Listening', { vocabularyQuestion }, 0);
    expect(record.question).toEqual({ text: '' });
  });

  test.each([
    ['missing', undefined],
    ['unparsable', '{"text": '],
  ])(
    'a %s stored choice is logged and becomes the empty text for a type without moves',
    (_l, choice) => {
      const record = AppService.getResultDetailData('Listening', { studentChoices: choice }, 0);
      expect(record.data).toBe('');
      expect(console.log).toHaveBeenCalled();
    },
  );

  test.each([
    'ScrambleWord',
    'MakeASentence',
    'CompleteWord',
    'RepeatTheSentence',
    'ListenAndFillToTheBlank',
    'ReadingLexileTwoPerson',
    'ConversationTwoPerson',
    'SpeakCorrectEnglishFromVietnamese',
    'Grammar',
  ])('%s works on an empty record when the stored choice is unreadable', (type) => {
    expect(() =>
      AppService.getResultDetailData(type, { studentChoices: 'not json', grammarQuestion: 'x' }, 0),
    ).not.toThrow();
    expect(() => AppService.getResultDetailData(type, null, 0)).not.toThrow();
  });

  test.each<[string, unknown, (r: any) => void]>([
    ['ListenAndRepeat', { wordShows: ['w'] }, (r) => expect(r.data.resultSentence).toEqual(['w'])],
    [
      'OneTextMultiOptionOneCorrect',
      { answer: 'cat' },
      (r) => {
        expect(r.data.rightAnswer).toBe('cat');
        expect(r.question.text).toBe('con mèo');
      },
    ],
    [
      'SpeakCorrectEnglishFromVietnamese',
      { wordShows: ['w'] },
      (r) => {
        expect(r.data).toMatchObject({ resultSentence: ['w'], originalSentence: 'cat' });
        expect(r.question.text).toBe('con mèo');
      },
    ],
    [
      'RepeatTheSentence',
      { wordShows: ['w'] },
      (r) => {
        expect(r.data.example).toEqual({ txtExample: '', soundUrl: '' });
        expect(r.question.text).toBe('');
      },
    ],
    ...['', {}, []].map((example): [string, unknown, (r: any) => void] => [
      'RepeatTheSentence',
      { example, wordShows: ['w'] },
      (r) => {
        // A stored empty example moves like a missing one.
        expect(r.data.example).toEqual({ txtExample: '', soundUrl: '' });
        expect(r.question.text).toBe('');
      },
    ]),
    [
      'RepeatTheSentence_A',
      { example: { txtExample: 'I see a cat.', soundUrl: 's' }, wordShows: [] },
      (r) => expect(r.question.text).toBe('I see a cat.'),
    ],
    [
      'ScrambleWord',
      { text: 'cat' },
      (r) => {
        expect(r.data.userScrambledWordArray).toEqual(['c', 'a', 't']);
        expect(r.question.rightAnswer).toBe('cat');
      },
    ],
    [
      'MakeASentence',
      { text: 'I like it', example: 'I like it.' },
      (r) => {
        expect(r.data.userScrambledWordArray).toEqual(['I', 'like', 'it']);
        expect(r.question.examples).toEqual([{ txtExample: 'I like it.' }]);
        expect(r.question.text).toBe('I like it.');
      },
    ],
    [
      'CompleteWordForSS_A',
      { text: [{ letter: 'c' }, { letter: '' }] },
      (r) => expect(r.data).toEqual([{ letter: 'c' }, { letter: '' }]),
    ],
    [
      'ListenAndFillToTheBlank',
      { text: 'cta', example: { txtExample: 'The ___ sleeps.' } },
      (r) => {
        expect(r.data).toMatchObject({ userAnswer: 'cta', correctAnswer: 'cat' });
        expect(r.question.text).toBe('The ___ sleeps.');
      },
    ],
    [
      'ReadingLexileTwoPerson',
      { isPalveroTeacher: true, player_1: { originalSentence: 'Once upon a time.' } },
      (r) => {
        expect(r.data.isTeacher).toBe(true);
        expect(r.question.text).toBe('Once upon a time.');
      },
    ],
    ['ReadingLexileTwoPerson', { isTeacher: 'true' }, (r) => expect(r.data.isTeacher).toBe(false)],
    ['ConversationTwoPerson', { text: 'Hi!' }, (r) => expect(r.question.text).toBe('Hi!')],
  ])('%s moves its fields (%p)', (type, choice, check) => {
    check(AppService.getResultDetailData(type, row(choice), 0));
  });

  test('Grammar reads the grammar question and its formatted text', () => {
    const record = AppService.getResultDetailData(
      'Grammar',
      {
        vocabularyQuestion: question({ text: 'wrong one' }),
        GrammarQuestion: question({
          text: 'She ___ tall.',
          QuestionTextFormat: 'She <b>is</b> tall.',
        }),
        studentChoices: '{}',
      },
      1,
    );
    expect(record.question.text).toBe('She <b>is</b> tall.');
  });
});

describe('getAnswerType', () => {
  test.each([
    ['Listening', 'NEWWORD'],
    ['ReadingLexileOnePerson', 'RECORD'],
    ['OneCorrectQuestionImage_A', 'ONECHOICEIMAGE'],
    ['MatchingWordWithPicture_A', 'MATCHING'],
    ['ListenAndFillToTheBlank', 'FILLTHEBLANKSINGLE'],
    ['ReadingLexileTwoPerson', 'ReadingLexileTwoPerson'],
    ['MatchingSoundWithPicture_A', 'MATCHING'],
    ['ScrambleWordForSS', ''],
    ['CompleteWordForSS', ''],
    ['SpeakOut_Vocabularies', ''],
    ['constructor', ''],
  ])('%s gives %p', (type, kind) => {
    expect(AppService.getAnswerType(type)).toBe(kind);
  });
});
