/*
 * Drives the grammar exercise through its rendered screen, and checks the two pure helpers that
 * read options and strip line breaks. The screen tests share one path: mount with a session id,
 * let the load settle, tap an option, close the popup, feed results to the recorder's props by
 * hand, then move on. Evidence is read from outside the component: the answers held in the local
 * services' state, the callbacks passed in as props, the dispatch mock and the list of shown
 * alerts. Loading failures are produced by faults on the question request or by another session
 * id, and must reach `onLoadDataError`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PopupQuestionResult } from '../../../../../components/exerciseKit/PopupQuestionResult';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import {
  exerciseProps,
  pause,
  recorder,
  REPLACED_BY_TOTAL_RESULT,
  scored,
  settle,
} from '../../__tests__/fixtures/speakingFixtures';
import { alerts } from '../../../../../platform/alerts';
import type { FakeAlerts } from '../../../../../platform/alertsFake';
import { Grammar, GrammarKhoaHoc } from '../Grammar';
import { parseGrammarAnswers, withoutLineBreaks } from '../grammarQuestions';
import { tellScoringFailed } from '../../../../../components/exerciseKit/mediaController/scoringFailure';

/**
 * `takeExamTime` doubles as the key by which `posted` finds this suite's rows, so the two literals
 * must stay equal.
 */
const OPTIONS = {
  assignment: { id: 14045, questionTypeText: 'Ngữ pháp' },
  sessionId: 1404,
  takeExamTime: 'attempt-g',
};
// The grammar screen is handed the session id in the place of the questions.
const props = (dispatch = jest.fn()) => exerciseProps(1404, OPTIONS, dispatch);
/**
 * Reads the state afresh on each call, so it must be called again after a post rather than kept in
 * a variable from before it.
 */
const posted = (services: ReturnType<typeof useLocalServices>) =>
  services.state.data.answers.filter((row) => row.takeExamTime === 'attempt-g');
/**
 * Calls the popup's handler directly, which spares the tests from waiting for its 3000 ms timer.
 */
const closePopup = () =>
  act(() => screen.UNSAFE_getByType(PopupQuestionResult).props.onNextQuestion());

/**
 * One whole question: choice, popup, recording result, next. The order matters, since the recorder
 * is on screen only after the popup has closed. `answer` is the option's position in the list, not
 * its text.
 */
async function answerQuestion(answer: number, score: number) {
  fireEvent.press(screen.getByTestId('grammar-answer-' + answer));
  closePopup();
  act(() => recorder().onResult(scored(score)));
  // The async form of `act` lets promises started by `next` run before the test goes on; `settle`
  // then gives the load or post time to show.
  await act(async () => recorder().next());
  await settle();
}

describe('grammar', () => {
  it('walks choice, record and next, posting the choice with the last recording', async () => {
    const services = useLocalServices();
    const inputs = props();
    render(<Grammar {...inputs} />);
    await settle();
    // Three grammar questions of the session, whatever the runner loaded for the assignment.
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByTestId('grammar-step-CHOICE')).toBeTruthy();
    expect(screen.queryByTestId('media-controller')).toBeNull();

    // A wrong choice: the wrong sound, a red popup; a second tap judges nothing.
    fireEvent.press(screen.getByTestId('grammar-answer-1'));
    // Tapped while the popup of the first choice is still open. This is the right option, so if it
    // were judged, `onResult` would have a second call with `true`.
    fireEvent.press(screen.getByTestId('grammar-answer-0'));
    expect(inputs.onResult).toHaveBeenCalledTimes(1);
    expect(inputs.onResult).toHaveBeenCalledWith(false);
    expect(screen.UNSAFE_getByType(PopupQuestionResult).props).toMatchObject({
      isCorrect: false,
      autoHideModalTimer: 3000,
      txtEnglish: '',
    });
    // Judging alone posts nothing: the row needs the recording's result too, so it can only come
    // after `next`.
    expect(posted(services)).toHaveLength(0);

    closePopup();
    expect(screen.getByTestId('grammar-step-RECORD')).toBeTruthy();
    expect(recorder()).toMatchObject({
      text: 'This <b>is</b> my pen.',
      soundSource: { uri: expect.stringMatching(/\/media\/reading\/this-is-my-pen\.mp3$/) },
      isLastQuestion: false,
      onScoringFailed: tellScoringFailed,
    });
    // Two results for one question, 40 and then 85. The row checked below must carry 85 with its
    // word list, which shows that a later recording replaces an earlier one.
    act(() => recorder().onResult(scored(40)));
    act(() => recorder().onResult(scored(85, [{ word: 'This', color: 'green' }])));
    expect(screen.getByTestId('grammar-word-shows')).toHaveTextContent('This');
    await act(async () => recorder().next());
    await settle();

    // The row is taken before its count is checked; with no row, the length check fails first and
    // gives the clearer message.
    const [row] = posted(services);
    expect(posted(services)).toHaveLength(1);
    expect(row).toMatchObject({
      answerType: 'GRAMMAR',
      questionId: '0',
      questionGuid: 'f1c0a1de-0001-4c1a-9a00-000000001404',
      sessionId: '1404',
    });
    // `studentChoice` is stored as JSON text, hence the parse. The learner chose "are", so `text`
    // and `userText` hold it while `correctText` holds "is". `questionId` is the constant 0 from
    // `grammarChoice`; the question is told apart by `questionGuid`.
    expect(JSON.parse(row.studentChoice)).toEqual({
      questionId: 0,
      correctText: 'is',
      text: 'are',
      userText: 'are',
      correctAnswerText: 'This <b>is</b> my pen.',
      questionGuid: 'f1c0a1de-0001-4c1a-9a00-000000001404',
      correctAudioUrl: expect.stringMatching(/this-is-my-pen\.mp3$/),
      recordResult: scored(85, [{ word: 'This', color: 'green' }]),
    });
    // The next question starts with its choice, and its first tap counts again.
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByTestId('grammar-step-CHOICE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grammar-answer-0'));
    expect(inputs.onResult).toHaveBeenLastCalledWith(true);
  });

  it('opens the total result only once the last answer has been stored', async () => {
    const services = useLocalServices();
    const dispatch = jest.fn();
    render(<Grammar {...props(dispatch)} />);
    await settle();
    await answerQuestion(0, 90);
    await answerQuestion(0, 90);
    // Set only now, so the first two answers post at normal speed and just the third is held back
    // for 200 ms.
    services.state.faults.set([{ path: '/saveanswer', kind: 'slow', delayMs: 200 }]);
    fireEvent.press(screen.getByTestId('grammar-answer-0'));
    closePopup();
    act(() => recorder().onResult(scored(100)));
    expect(recorder().isLastQuestion).toBe(true);
    await act(async () => recorder().next());
    // `next` has run but the slow post is still pending, so opening the result here would mean it
    // did not wait.
    expect(dispatch).not.toHaveBeenCalled();
    // 400 ms outlasts the 200 ms delay with room to spare.
    await pause(400);
    await settle();
    expect(posted(services)).toHaveLength(3);
    expect(dispatch).toHaveBeenCalledWith(REPLACED_BY_TOTAL_RESULT('attempt-g'));
  });

  test.each([
    // screen, popup's English line, speaker after a sound end during a recording, alert
    ['reading', Grammar, '', false, 0],
    ['course', GrammarKhoaHoc, 'is', true, 1],
  ])('%s: popup, speaker and recording failure', async (_v, Screen, english, off, alertCount) => {
    useLocalServices();
    const shown = (alerts as FakeAlerts).shown;
    // The alert list can already hold entries from earlier tests; remembering its length lets the
    // last check look only at those added here.
    const before = shown.length;
    render(<Screen {...props()} />);
    await settle();
    fireEvent.press(screen.getByTestId('grammar-answer-1'));
    expect(screen.UNSAFE_getByType(PopupQuestionResult).props.txtEnglish).toBe(english);
    closePopup();
    // The recording starts and then a sound end arrives. The reading screen enables its speaker
    // again, while the course screen keeps it disabled, as the `off` column states.
    act(() => recorder().onRecord());
    act(() => recorder().onStopSound());
    expect(screen.getByTestId('grammar-speaker').props.accessibilityState.disabled).toBe(off);
    act(() => recorder().onRecordingError({ status: 'fail', message: 'Request permission fail' }));
    expect(shown.slice(before).map((alert) => [alert.title, alert.message])).toEqual(
      alertCount ? [['Lirra English', 'Lỗi ghi âm, vui lòng thử lại']] : [],
    );
  });

  test.each([
    ['a failed request', [{ path: '/getgrammarquestionofsession/', kind: 'fail' as const }]],
    ['a malformed reply', [{ path: '/getgrammarquestionofsession/', kind: 'malformed' as const }]],
  ])('%s ends in the data error', async (_case, faults) => {
    // The two faults take different ways through the loader, but each must end in `{ ok: false }`
    // and in exactly one call of the callback.
    const services = useLocalServices();
    services.state.faults.set(faults);
    const inputs = props();
    render(<Grammar {...inputs} />);
    await settle();
    expect(inputs.onLoadDataError).toHaveBeenCalledTimes(1);
  });

  it('a session without grammar questions ends in the data error', async () => {
    useLocalServices();
    // `questions` comes after the spread so that it replaces the session id 1404 set by `props`.
    const inputs = { ...props(), questions: 1401 };
    render(<Grammar {...inputs} />);
    await settle();
    expect(inputs.onLoadDataError).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['[{"answer":"is","isCorrect":true},{"answer":"are"}]', ['is', 'are']],
    ['not json', undefined],
    ['[]', undefined],
    ['{"answer":"is"}', undefined],
    ['[{"isCorrect":true}]', undefined],
  ])('answers %s read as %j', (text, answers) => {
    // A missing `isCorrect` does not spoil an option, as the first row shows, but one option
    // without `answer` rejects the whole list. The optional chaining turns a rejected list into
    // `undefined` for the comparison.
    expect(parseGrammarAnswers(text)?.map((option) => option.answer)).toEqual(answers);
  });

  it('drops every kind of line break from the server text', () => {
    // Breaks are removed, not turned into spaces, so the text on both sides is joined directly.
    expect(withoutLineBreaks('a\r\nb\rc\nd')).toBe('abcd');
  });
});
