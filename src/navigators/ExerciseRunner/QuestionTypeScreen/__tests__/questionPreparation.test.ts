/*
 * Exercises how a raw reply becomes a playable question set: answer options are built, shuffled,
 * tagged and joined with parsed examples, and finally whole sets are loaded over a recorded fetch.
 * Randomness is faked before each test and put back afterwards, so draws repeat exactly; tests
 * that depend on particular draws install their own sequence first. Faulty data is expected as a
 * thrown QuestionDataError from the preparing functions, but as a result with ok false from the
 * loading function.
 */
import { installFakeRandom, type FakeRandom } from '../../../../platform/randomFake';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { recordFetch } from '../../../../testing/recordingFetch';
import {
  getQuestionsWithSessionId,
  prepareQuestionSet,
  QuestionDataError,
  randomFourAnswersOneWayFortuitously,
  randomImageAnswersFromAPI,
  randomTextAnswersFromAPI,
  type QuestionRecord,
} from '../questionPreparation';

/**
 * Ids start at 1 and pictures follow them, so words('cat', 'cat') gives two records with equal
 * text but different ids and pictures. The duplicate tests depend on that difference.
 */
function words(...texts: string[]): QuestionRecord[] {
  return texts.map((text, index) => ({ id: index + 1, text, imageUrl: 'p' + (index + 1) }));
}

let random: FakeRandom;

// A fixed pseudo-random stream, so a run over many draws is the same every time.
function randomStream(): number[] {
  // With seed 7 the first step leaves 1282168116 after the modulo, which gives a first value of
  // about 0.597.
  let seed = 7;
  return Array.from({ length: 4000 }, () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The remainder is below the divisor, so each value lies from 0 up to but not including 1, the
    // range Math.random has.
    return seed / 2147483648;
  });
}

beforeEach(() => {
  random = installFakeRandom([0.1, 0.7, 0.4, 0.9, 0.2, 0.55]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  random.restore();
  jest.restoreAllMocks();
});

describe('choice options', () => {
  // The second number is the expected option count, the correct one included: it follows the
  // number of questions up to 4 and stays there, so 7 questions still give 4.
  test.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [7, 4],
  ])('%i questions give %i options each: distinct, exactly one correct, its own', (n, count) => {
    const texts = ['cat', 'dog', 'bird', 'fish', 'cow', 'hen', 'pig'].slice(0, n);
    for (const build of [randomTextAnswersFromAPI, randomImageAnswersFromAPI]) {
      const questions = build({ questions: words(...texts) });
      for (const question of questions) {
        const answers = question.answers ?? [];
        expect(answers).toHaveLength(count);
        // A Set drops repeats, so its size equals the count only if all the texts differ.
        expect(new Set(answers.map((a) => a.text)).size).toBe(count);
        const correct = answers.filter((a) => a.isCorrect);
        // Comparing with a one-element list checks two things at once: a single option is correct,
        // and it belongs to this question. objectContaining lets further fields such as isCorrect
        // through.
        expect(correct).toEqual([
          expect.objectContaining({ id: question.id, text: question.text }),
        ]);
      }
    }
  });

  test('a word shared by two questions never makes the other one an option of either', () => {
    const questions = randomTextAnswersFromAPI({ questions: words('cat', 'cat', 'dog', 'bird') });
    // The first two questions are the two cats, ids 1 and 2. Offering one to the other would show
    // the same word twice with only one of them counted as right.
    for (const question of questions.slice(0, 2)) {
      const ids = (question.answers ?? []).map((a) => a.id);
      expect(ids).not.toContain(question.id === 1 ? 2 : 1);
    }
  });

  test('fewer distinct candidates than needed: the draw ends with those there are', () => {
    // Always drawing the first candidate would loop for ever if duplicates were drawn again.
    random.setSequence([0]);
    // For 'a' the three other records share the text 'b', so there is one distinct wrong option
    // and the list ends at two instead of four.
    const [first] = randomTextAnswersFromAPI({ questions: words('a', 'b', 'b', 'b') });
    // Order counts in this comparison: the builder puts the question's own option first, and
    // mixing is a separate step.
    expect((first.answers ?? []).map((a) => a.text)).toEqual(['a', 'b']);
  });

  test('picture options differ by id and carry the picture and word type', () => {
    const set = words('cat', 'cat', 'dog').map((q) => ({ ...q, wordType: 'noun' }));
    const [first] = randomImageAnswersFromAPI({ questions: set });
    // Both cats appear, ids 1 and 2, although their texts are equal; the text builder would have
    // kept only one.
    expect((first.answers ?? []).map((a) => a.id).sort()).toEqual([1, 2, 3]);
    expect(first.answers?.[1]).toMatchObject({ isCorrect: false, wordType: 'noun' });
    // Picture p1 belongs to the question itself, so a wrong option must bring p2 or p3, depending
    // on the draw.
    expect(first.answers?.[1].imageUrl).toMatch(/^p[23]$/);
  });

  test('no candidate at all where one is needed is faulty data', () => {
    // Neither question has a differing text to offer the other. A set of one question is another
    // matter: the [1, 1] row above expects a single option and no error.
    expect(() => randomTextAnswersFromAPI({ questions: words('cat', 'cat') })).toThrow(
      QuestionDataError,
    );
  });

  test('the shuffle reorders the options: over many draws every order of four comes out', () => {
    random.setSequence(randomStream());
    const options = ['a', 'b', 'c', 'd'];
    const orders = new Set<string>();
    for (let run = 0; run < 300; run += 1) {
      // The shuffle changes the set it is given, so each run starts from a new one in the order a,
      // b, c, d; the resulting order then depends on the draws alone.
      const set = {
        questions: [
          { id: 1, answers: options.map((text, id) => ({ id, text, isCorrect: id === 0 })) },
        ],
      };
      randomFourAnswersOneWayFortuitously(set);
      const order = (set.questions[0].answers ?? []).map((a) => a.text);
      // Sorting a copy shows that no option was lost or doubled. Sorting the array itself would
      // destroy the order that is recorded next.
      expect([...order].sort()).toEqual(options);
      orders.add(order.join(''));
    }
    // Four options have 4 × 3 × 2 × 1 = 24 orders, so each must have come up at least once in the
    // 300 runs.
    expect(orders.size).toBe(24);
  });

  test('the shuffle keeps every option and can put the correct one anywhere', () => {
    const positions = new Set<number>();
    for (const value of [0, 0.3, 0.6, 0.99]) {
      random.setSequence([value]);
      const set = { questions: randomTextAnswersFromAPI({ questions: words('a', 'b', 'c', 'd') }) };
      // The texts must be read before the shuffle, since it rearranges the same set.
      const before = (set.questions[0].answers ?? []).map((a) => a.text).sort();
      randomFourAnswersOneWayFortuitously(set);
      const after = set.questions[0].answers ?? [];
      expect(after.map((a) => a.text).sort()).toEqual(before);
      positions.add(after.findIndex((a) => a.isCorrect));
    }
    expect(positions.size).toBeGreaterThan(1);
  });
});

describe('prepareQuestionSet', () => {
  // Replies carry examples as a JSON string, not as an object, so the helper builds that string
  // form.
  const sentences = (text: string) => JSON.stringify({ sentences: [{ text, soundUrl: 's.mp3' }] });

  test('examples come from examplesFormat with txtExample; choice types get shuffled options', () => {
    // A function rather than a constant, so the second call below starts from an untouched reply
    // whatever the first did to its objects.
    const reply = () => ({
      questionEntityName: 'VocabularyQuestion',
      questions: [
        { id: 1, text: 'cat', examplesFormat: sentences('I like cats.') },
        { id: 2, text: 'dog', examplesFormat: '' },
      ],
    });
    const set = prepareQuestionSet(reply(), 'OneCorrectQuestionText');
    expect(set.questionEntityName).toBe('VocabularyQuestion');
    expect(set.questions[0].examples).toEqual([
      { text: 'I like cats.', soundUrl: 's.mp3', txtExample: 'I like cats.' },
    ]);
    // After preparing, examplesFormat is no longer a string: it holds an object with the same
    // examples, txtExample included.
    expect(set.questions[0].examplesFormat).toEqual({ sentences: set.questions[0].examples });
    expect(set.questions[1].examples).toEqual([]);
    expect(set.questions[0].answers).toHaveLength(2);
    expect(prepareQuestionSet(reply(), 'ListenAndRepeat').questions[0].answers).toBeUndefined();
  });

  test.each([
    'OneCorrectQuestionText',
    'OneTextMultiOptionOneCorrect',
    'SpeakCorrectEnglishFromVietnamese',
    'OneCorrectQuestionImage',
    'OneCorrectQuestionImage_A',
  ])('%s gets its options shuffled: the right one can stand anywhere', (questionType) => {
    random.setSequence(randomStream());
    const positions = new Set<number>();
    for (let run = 0; run < 10; run += 1) {
      const set = prepareQuestionSet(
        { questions: words('cat', 'dog', 'bird', 'fish') },
        questionType,
      );
      for (const question of set.questions) {
        positions.add((question.answers ?? []).findIndex((a) => a.isCorrect));
      }
    }
    // Ten runs of four questions give 40 positions. A question without a correct option would add
    // -1 and fail the comparison too.
    expect([...positions].sort()).toEqual([0, 1, 2, 3]);
  });

  test('the story record is decoded in order; members that are not text stay as they are', () => {
    // The last entity shows the order: &amp;quot; first becomes &quot; and only then a quotation
    // mark. Decoding &amp; last would leave &quot; in the text.
    const reply = {
      article: { id: 41, content: 'Tom &amp; Jerry said &quot;hi&quot;, it&#39;s &amp;quot;' },
      questions: [{ id: 1, text: 'x' }],
    };
    expect(prepareQuestionSet(reply, 'ReadingLexileTwoPerson').article).toEqual({
      id: 41,
      content: 'Tom & Jerry said "hi", it\'s "',
    });
  });

  test('conversations are handed down as parsed lines, without examples or options', () => {
    const lines = [{ id: 1, text: 'Hi!', soundUrl: 'a.mp3' }];
    const set = prepareQuestionSet(
      { questions: [{ id: 5, text: JSON.stringify(lines) }] },
      'SpeakOut_Conversations',
    );
    // The whole record is compared, so an added list of examples or options would fail here. The
    // text has turned from a JSON string into an array.
    expect(set.questions).toEqual([{ id: 5, text: lines, answerType: 'RECORD' }]);
  });

  // undefined means that the question carries no tag. TOEIC_LISTENING_READING is the one row where
  // the two runners differ.
  test.each([
    // type, tag in the reading and contest runners, tag in the course runner
    ['Listening', 'CORRECT', 'CORRECT'],
    ['OneCorrectQuestionText', 'CORRECT', 'CORRECT'],
    ['OneCorrectQuestionImage', 'CORRECT', 'CORRECT'],
    ['OneTextMultiOptionOneCorrect', 'CORRECT', 'CORRECT'],
    ['Grammar', 'CORRECT', 'CORRECT'],
    ['ListenAndFillToTheBlank', 'CORRECT', 'CORRECT'],
    ['ScrambleWord', 'CORRECT', 'CORRECT'],
    ['MakeASentence', 'CORRECT', 'CORRECT'],
    ['CompleteWord', 'CORRECT', 'CORRECT'],
    ['MatchingWordWithSound', 'CORRECT', 'CORRECT'],
    ['MatchingWordWithPicture', 'CORRECT', 'CORRECT'],
    ['MatchingSoundWithPicture', 'CORRECT', 'CORRECT'],
    ['TOEIC_LISTENING_READING', undefined, 'CORRECT'],
    ['SpeakCorrectEnglishFromVietnamese', 'RECORD', 'RECORD'],
    ['LookWordAndImageThenListenAndRepeat', 'RECORD', 'RECORD'],
    ['RepeatTheSentence', 'RECORD', 'RECORD'],
    ['RepeatTheWords', 'RECORD', 'RECORD'],
    ['SayTheWordsText', 'RECORD', 'RECORD'],
    ['SayTheWordsImage', 'RECORD', 'RECORD'],
    ['ListenAndRepeat', 'RECORD', 'RECORD'],
    ['SpeakOut_Vocabularies', 'RECORD', 'RECORD'],
    ['SpeakOut_Structures', 'RECORD', 'RECORD'],
    ['RepeatTheSentence_A', undefined, undefined],
    ['MatchingSoundWithPicture_A', undefined, undefined],
    ['OneCorrectQuestionImage_A', undefined, undefined],
    ['ScrambleWordForSS', undefined, undefined],
    ['CompleteWordForSS_A', undefined, undefined],
    ['ListenAudio', undefined, undefined],
    ['ReadingLexileOnePerson', undefined, undefined],
    ['ReadingLexileTwoPerson', undefined, undefined],
    ['ConversationTwoPerson', undefined, undefined],
  ])('every question of %s is tagged %s (course: %s)', (type, reading, course) => {
    // Both questions carry examples because some of these types, such as MakeASentence, refuse a
    // question without them.
    const reply = () => ({
      questions: [
        { id: 1, text: 'cat', examplesFormat: sentences('A cat.') },
        { id: 2, text: 'dog', examplesFormat: sentences('A dog.') },
      ],
    });
    const tags = (set: { questions: Record<string, unknown>[] }) =>
      set.questions.map((question) => question.answerType);
    expect(tags(prepareQuestionSet(reply(), type))).toEqual([reading, reading]);
    expect(tags(prepareQuestionSet(reply(), type, true))).toEqual([course, course]);
  });

  test('a word type plays with a question without examples; a sentence type does not', () => {
    const reply = () => ({
      questions: [
        { id: 1, text: 'a', examplesFormat: sentences('A cat.') },
        { id: 2, text: 'b' },
      ],
    });
    expect(prepareQuestionSet(reply(), 'ScrambleWord').questions[1].examples).toEqual([]);
    expect(() => prepareQuestionSet(reply(), 'MakeASentence')).toThrow(QuestionDataError);
  });

  // Each type is chosen so that the broken field is really read: Listening parses examplesFormat,
  // SpeakOut_Conversations parses text. '{' fails at parsing, while '{"x":1}' and '{}' are valid
  // JSON of the wrong shape.
  test.each([
    ['no record', 'nonsense', 'ListenAndRepeat'],
    ['no questions', {}, 'ListenAndRepeat'],
    ['an empty list', { questions: [] }, 'ListenAndRepeat'],
    ['examples that are no JSON', { questions: [{ id: 1, examplesFormat: '{' }] }, 'Listening'],
    [
      'examples without sentences',
      { questions: [{ id: 1, examplesFormat: '{"x":1}' }] },
      'Listening',
    ],
    [
      'conversation lines that are no JSON',
      { questions: [{ id: 1, text: 'Hi' }] },
      'SpeakOut_Conversations',
    ],
    [
      'conversation lines that are no list',
      { questions: [{ id: 1, text: '{}' }] },
      'SpeakOut_Conversations',
    ],
  ])('%s is faulty data', (_case, reply, type) => {
    expect(() => prepareQuestionSet(reply, type)).toThrow(QuestionDataError);
  });
});

describe('getQuestionsWithSessionId', () => {
  const assignment = { id: 802, asrId: 'asr-802', questionType: 'OneCorrectQuestionText' };

  test('asks for the set by session, assignment, attempt, student and asrId', async () => {
    useLocalServices();
    const fetches = recordFetch();
    const load = await getQuestionsWithSessionId(601, assignment, 'attempt-1', 1001);
    // Comparing the whole list also proves that exactly one request went out.
    expect(fetches.sent.map((r) => r.path)).toEqual([
      '/mobile/tolvi/api/GetQuestionOfSessionV5/601/802/attempt-1/1001/asr-802',
    ]);
    // A failed load makes this expression false, which does not equal the list, so the test fails
    // without a separate check of ok.
    expect(load.ok && load.set.questions.map((q) => q.answers?.length)).toEqual([2, 2]);
    fetches.restore();
  });

  // An empty string as id counts as missing just as undefined does, and so does a null student.
  test.each([
    ['no assignment', undefined, 601, 1001],
    ['no asrId', { ...assignment, asrId: undefined }, 601, 1001],
    ['no assignment id', { ...assignment, id: '' }, 601, 1001],
    ['no session', assignment, undefined, 1001],
    ['no student', assignment, 601, null],
  ])('%s: no request goes out, the load fails', async (_case, given, session, student) => {
    useLocalServices();
    const fetches = recordFetch();
    expect(await getQuestionsWithSessionId(session, given, 'a', student)).toMatchObject({
      ok: false,
    });
    expect(fetches.sent).toEqual([]);
    fetches.restore();
  });

  test('a failed request or a reply that is no JSON is a failed load', async () => {
    useLocalServices();
    const fetches = recordFetch();
    // Status 200 with a body that cannot be parsed, then valid JSON with status 500: both must
    // resolve to a failed load, not reject.
    fetches.script('GetQuestionOfSessionV5', '<html>oops</html>', 200);
    expect((await getQuestionsWithSessionId(601, assignment, 'a', 1001)).ok).toBe(false);
    fetches.script('GetQuestionOfSessionV5', '{}', 500);
    expect((await getQuestionsWithSessionId(601, assignment, 'a', 1001)).ok).toBe(false);
    fetches.restore();
  });
});

test('every sample assignment of the local services loads and prepares', async () => {
  const services = useLocalServices();
  // Failures are collected instead of asserted one by one, so a single run names each failing
  // assignment with its type and reason.
  const failed: unknown[] = [];
  for (const assignment of services.state.data.learning.assignments) {
    const load = await getQuestionsWithSessionId(
      assignment.sessionId,
      assignment,
      'attempt-1',
      1001,
    );
    if (!load.ok) failed.push([assignment.id, assignment.questionType, load.reason]);
  }
  expect(failed).toEqual([]);
  const types = new Set(services.state.data.learning.assignments.map((a) => a.questionType));
  // Keeps the loop above meaningful: with few or no sample assignments it would pass while
  // covering hardly any types.
  expect(types.size).toBeGreaterThan(30);
});
