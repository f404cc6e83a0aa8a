/*
 * Drives the two repeat-the-sentence screens against local services, working the recorder and the
 * result panel through their props, so no microphone is needed. A test renders questions, lets
 * loading settle and, where a recording is wanted, passes a score to the recorder's onResult; it
 * then checks the panel, the stored answers, the reports or the navigation dispatch.
 * useLocalServices comes before render because the screen can already post while it loads, as it
 * does for questions without examples.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserReportModal } from '../../../../../components/UserReportModal/UserReportModal';
import { sentReports } from '../../../../../../local-services/routes/reports';
import { AppService } from '../../../../../services/AppService';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import {
  exerciseProps,
  recorder,
  REPLACED_BY_TOTAL_RESULT,
  scored,
  settle,
} from '../../__tests__/fixtures/speakingFixtures';
import { RepeatTheSentence, RepeatTheSentence_A } from '../RepeatTheSentence';

/**
 * The address is built from the text's length: 'Mother cooks dinner.' has 20 characters and gets
 * 20.mp3, the teacher sentence 23.mp3. Two examples of equal length would share an address, and a
 * check on soundSource could no longer tell them apart.
 */
const sentence = (text: string) => ({
  text,
  txtExample: text,
  soundUrl: 'http://127.0.0.1/media/reading/' + text.length + '.mp3',
});
/**
 * questionIdRel is kept apart from id so that a test can see which of the two was sent: word 3 is
 * stored in answers under 3 but reported as 5003.
 */
const word = (id: number, text: string, examples: object[]) => ({
  id,
  text,
  questionIdRel: id + 5000,
  imageUrl: '',
  examples,
});

/**
 * takeExamTime must stay equal to the value posted() filters on, or every count of stored rows
 * would drop to zero.
 */
const OPTIONS = {
  assignment: { id: 14035, questionTypeText: 'Nhắc lại câu' },
  sessionId: 1403,
  takeExamTime: 'attempt-s',
};
const props = (questions: object[], dispatch = jest.fn()) =>
  exerciseProps(questions, OPTIONS, dispatch);

/**
 * Reads the props of the current render, so call it again after each act; a result kept from
 * before would still show the old visible flag.
 */
const panel = () => screen.UNSAFE_getByType(UserReportModal).props;
const posted = (services: ReturnType<typeof useLocalServices>) =>
  services.state.data.answers.filter((row) => row.takeExamTime === 'attempt-s');

afterEach(() => jest.restoreAllMocks());

describe('repeat the sentence', () => {
  it('reads one of the examples, chosen at random, scored against it and kept on a retry', async () => {
    useLocalServices();
    // A fixed draw of 1 picks the second example. The bounds checked below, 0 and 1, are the first
    // and last index of a list of two.
    const draw = jest.spyOn(AppService, 'getRandomInt').mockReturnValue(1);
    const examples = [sentence('My mother is a teacher.'), sentence('Mother cooks dinner.')];
    render(<RepeatTheSentence {...props([word(1, 'mother', examples)])} />);
    await settle();
    expect(draw).toHaveBeenCalledWith(0, 1);
    expect(screen.getByTestId('repeat-sentence-text').props.children).toBe('Mother cooks dinner.');
    expect(recorder()).toMatchObject({
      text: 'Mother cooks dinner.',
      soundSource: { uri: examples[1].soundUrl },
      autoReading: true,
      showResultEnabled: false,
    });
    act(() => recorder().onResult(scored(40)));
    // Retry closes the panel but keeps the sentence: the draw count is still 1 afterwards, so the
    // example was not drawn a second time.
    act(() => panel().onPressRetry());
    expect(panel().visible).toBe(false);
    expect(recorder().text).toBe('Mother cooks dinner.');
    expect(draw).toHaveBeenCalledTimes(1);
  });

  // The pass mark lies between these two rows: 50 counts as right, 49 as wrong.
  test.each([
    [50, true],
    [49, false],
  ])('a score of %i colours the panel right: %s', async (score, right) => {
    useLocalServices();
    render(<RepeatTheSentence_A {...props([word(1, 'mother', [sentence('Hi.')])])} />);
    await settle();
    // autoReading tells the two screens apart: it is true for RepeatTheSentence in the test above
    // and false for this one.
    expect(recorder().autoReading).toBe(false);
    expect(panel().visible).toBe(false);
    act(() => recorder().onResult(scored(score)));
    expect(panel()).toMatchObject({ visible: true, isCorrect: right, retryEnabled: true });
    expect(screen.getByTestId('repeat-sentence-score').props.children).toBe(score + ' %');
  });

  it('posts placeholders for questions without examples at the start and counts from the first real one', async () => {
    const services = useLocalServices();
    const questions = [
      word(1, 'mother', []),
      word(2, 'father', []),
      word(3, 'sister', [sentence('My sister is ten.')]),
    ];
    const inputs = props(questions);
    render(<RepeatTheSentence {...inputs} />);
    await settle();
    // Questions 1 and 2 have nothing to read, so the header already stands at the third of three
    // without any press.
    expect(screen.getByText('3/3')).toBeTruthy();
    // Stored rows hold the question id as a string and the choice as JSON text, hence String(id)
    // and JSON.parse in the comparison.
    expect(posted(services).map((row) => [row.questionId, JSON.parse(row.studentChoice)])).toEqual(
      [1, 2].map((id) => [
        String(id),
        {
          score: 0,
          wordShows: 'Error',
          originalSentence: 'Error! Please report to us.',
          recordUrl: '',
          example: '',
        },
      ]),
    );
    expect(inputs.onLoadDataError).not.toHaveBeenCalled();
  });

  test.each([[1], [3]])(
    'a list of %i questions none of which has examples ends in the data error',
    async (count) => {
      const services = useLocalServices();
      // With no question left to show, each one still gets its placeholder row, but the error
      // callback fires once for the whole list: 3 questions give 3 rows and 1 call.
      const inputs = props(Array.from({ length: count }, (_, i) => word(i + 1, 'w' + i, [])));
      render(<RepeatTheSentence {...inputs} />);
      await settle();
      expect(posted(services)).toHaveLength(count);
      expect(inputs.onLoadDataError).toHaveBeenCalledTimes(1);
    },
  );

  it('posts only the last of three recordings, and two quick presses of Continue leave once', async () => {
    const services = useLocalServices();
    // The delay keeps the post in flight, so the second press arrives while the first is still
    // waiting.
    services.state.faults.set([{ path: '/saveanswer', kind: 'slow', delayMs: 100 }]);
    const dispatch = jest.fn();
    const examples = [sentence('My sister is ten.')];
    render(<RepeatTheSentence {...props([word(3, 'sister', examples)], dispatch)} />);
    await settle();
    // Each result replaces the one before it and none is posted yet; only 77 is left when Continue
    // is pressed.
    for (const score of [20, 45, 77]) act(() => recorder().onResult(scored(score)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-modal-continue'));
      fireEvent.press(screen.getByTestId('report-modal-continue'));
    });
    // The panel stays open while the last post is awaited.
    expect(panel().visible).toBe(true);
    // 300 ms of real time outlasts the 100 ms delay, so the post has been answered before the rows
    // are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    await settle();
    const rows = posted(services);
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].studentChoice)).toEqual({
      score: 77,
      wordShows: [{ word: 'My', color: 'green' }],
      originalSentence: 'My sister is ten.',
      recordUrl: 'http://127.0.0.1/rec/77.webm',
      example: examples[0],
    });
    expect(rows[0].answerType).toBe('RECORD');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(REPLACED_BY_TOTAL_RESULT('attempt-s'));
  });

  it('sends a report about the question on screen', async () => {
    const services = useLocalServices();
    render(<RepeatTheSentence {...props([word(3, 'sister', [sentence('Hi.')])])} />);
    await settle();
    act(() => recorder().onResult(scored(10)));
    // The report carries questionIdRel, 3 + 5000 = 5003, not the plain id.
    await act(async () => panel().onPressReport('the sound is wrong'));
    expect(sentReports(services.state).at(-1)).toMatchObject({
      description: 'the sound is wrong',
      answerType: 'RECORD',
      questionId: 5003,
    });
  });
});
