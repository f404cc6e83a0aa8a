/*
 * Plays two sentence exercises from input to posted answer: MakeASentence by pressing word tiles,
 * ListenAndFillToTheBlank by typing the missing word. Each test renders a screen with fixture
 * questions, answers, continues from the report panel, and compares the posted rows and the
 * navigation. Faults added to the fake server make the saveanswer request fail or answer late, to
 * show that the pupil still reaches the total result and that nothing is judged or posted twice.
 * The fill-in tests also clear the stored and the in-memory outbox first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserReportModal } from '../../../../../components/UserReportModal/UserReportModal';

import { keyValueStore } from '../../../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../../../platform/keyValueStoreFake';
import { resetOutboxMemory } from '../../../../../services/answers/postAnswerToServer';
import { drawSequence } from '../../../../../testing/drawSequence';
import { ListenAndFillToTheBlank } from '../../ListenAndFillToTheBlank/ListenAndFillToTheBlank';
import { renderExercise, settle, word } from '../../__tests__/exerciseFixtures';
import { MISSING_EXAMPLE_CHOICE } from '../../sentenceQuestions';
import { MakeASentence } from '../MakeASentence';

/**
 * text and txtExample start out equal. The fill-in screen posts this object with only txtExample
 * replaced by the blanked sentence, so text still holds the full one.
 */
const example = (text: string) => ({ text, txtExample: text, soundUrl: 'http://127.0.0.1/s.mp3' });
const sentence = (id: number, text: string) => word(id, 'bag', { examples: [example(text)] });

beforeEach(() => {
  // Unshuffled tiles, and the first example.
  drawSequence([0]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MakeASentence', () => {
  test('runs of blanks make no empty tile; a wrong order shows the sentence in the panel', async () => {
    const { posted, replacedBy } = renderExercise(MakeASentence, [
      sentence(1, ' My  bag is blue. '),
    ]);
    // Splitting on single blanks would also give empty pieces for the outer blanks and the double
    // one; only My, bag, is and blue. may become tiles.
    expect(screen.getAllByTestId(/^scramble-tile-/)).toHaveLength(4);
    // The tile ids follow the sentence, 0 for My and 1 for bag, so this order builds 'bag My is
    // blue.', which is wrong.
    [1, 0, 2, 3].forEach((id) => fireEvent.press(screen.getByTestId('scramble-tile-' + id)));
    fireEvent.press(screen.getByTestId('scramble-submit'));
    await settle();
    expect(screen.getByTestId('correct-answer-text')).toHaveTextContent('My  bag is blue.');
    // The posted text is the tiles joined by single blanks, while example keeps the blanks of the
    // original sentence.
    expect(posted().map((row) => [row.answerType, row.choice])).toEqual([
      ['MAKESENTENCE', { text: 'bag My is blue.', example: ' My  bag is blue. ' }],
    ]);
    fireEvent.press(screen.getByTestId('report-modal-continue'));
    await settle();
    expect(replacedBy()).toHaveLength(1);
  });

  test('leading questions without examples are posted as errors; none left is a data error', async () => {
    // Question 1 has no examples: it is posted as an error without being shown, and question 2
    // becomes the whole exercise, hence the counter 1/1 below.
    const first = renderExercise(MakeASentence, [word(1, 'bag'), sentence(2, 'My bag.')]);
    await settle();
    expect(first.posted().map((row) => [row.questionId, row.choice])).toEqual([
      ['1', MISSING_EXAMPLE_CHOICE],
    ]);
    expect(screen.getByText('1/1')).toBeTruthy();
    first.view.unmount();

    const none = renderExercise(MakeASentence, [word(3, 'pen')]);
    await settle();
    // With no usable question left the screen reports the data error, and does so once, not on
    // each render.
    expect(none.onLoadDataError).toHaveBeenCalledTimes(1);
  });
});

describe('ListenAndFillToTheBlank', () => {
  // Answers a test leaves in the device's outbox must not reach the next test's server.
  beforeEach(() => {
    (keyValueStore as FakeKeyValueStore).values.clear();
    resetOutboxMemory();
  });

  // The second word, baby, stands in its sentence as babies, so the blank has to cover an
  // inflected form and leave the ending es visible.
  const questions = () => [
    word(1, 'apple', { examples: [example('I eat an apple.')] }),
    word(2, 'baby', { examples: [example('The babies sleep.')] }),
  ];

  test('" Apple " is right and posts "apple" with the blanked example; blanks alone are wrong', async () => {
    const { posted, onResult, replacedBy, services } = renderExercise(
      ListenAndFillToTheBlank,
      questions(),
    );
    expect(screen.getByTestId('fill-the-blank-sentence')).toHaveTextContent('I eat an .....');
    fireEvent.changeText(screen.getByTestId('fill-the-blank-input'), ' Apple ');
    fireEvent.press(screen.getByTestId('fill-the-blank-submit'));
    // A second Submit on the same answer: the single verdict and the single posted row below show
    // that it is ignored.
    fireEvent.press(screen.getByTestId('fill-the-blank-submit'));
    await settle();
    expect(onResult.mock.calls).toEqual([[true]]);
    expect(posted().map((row) => [row.answerType, row.choice])).toEqual([
      [
        'FILLTHEBLANKSINGLE',
        {
          text: 'apple',
          example: { ...example('I eat an apple.'), txtExample: 'I eat an .....' },
        },
      ],
    ]);
    // Two presses on Continue before the panel has closed move on by one question.
    const panel = screen.UNSAFE_getByType(UserReportModal).props;
    // Both calls use the props captured from one render, like two presses that arrive before the
    // panel has closed.
    act(() => {
      panel.onPressNext();
      panel.onPressNext();
    });
    await settle();
    expect(replacedBy()).toEqual([]);
    // The second question is showing. Had both calls counted, this two-question set would have
    // ended at the total result.
    expect(screen.getByTestId('fill-the-blank-sentence')).toHaveTextContent('The ....es sleep.');
    expect(screen.getByTestId('fill-the-blank-input').props.value).toBe('');

    // Blanks alone can be sent and are judged wrong; a failed post still leads to the total result.
    services.state.faults.add({ path: 'saveanswer', kind: 'fail', times: 5 });
    // An empty field cannot be sent, but two blanks can: the check on the button looks at the raw
    // text, the judging at the trimmed one.
    expect(screen.getByTestId('fill-the-blank-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('fill-the-blank-input'), '  ');
    fireEvent.press(screen.getByTestId('fill-the-blank-submit'));
    await settle();
    expect(onResult.mock.calls).toEqual([[true], [false]]);
    fireEvent.press(screen.getByTestId('report-modal-continue'));
    await settle();
    // The second answer's post meets the fault, yet Continue still replaces the runner with the
    // total result.
    expect(replacedBy()).toEqual([
      { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-15' } },
    ]);
  });

  test.each([
    // The post answers late; the post fails and the device's resend answers late.
    ['a slow post', [{ kind: 'slow', delayMs: 200 }]],
    [
      'a failing post',
      [
        { kind: 'fail', times: 1 },
        { kind: 'slow', delayMs: 200 },
      ],
    ],
  ] as const)(
    'after the last Continue, an answer typed while the hand-over waits for %s is not taken',
    async (_case, faults) => {
      // One question only, so the first Continue is also the last and starts the hand-over.
      const { posted, onResult, replacedBy, services } = renderExercise(
        ListenAndFillToTheBlank,
        questions().slice(0, 1),
      );
      // The order of adding matters: in the second case the post meets the failure, and the resend
      // then meets the 200 ms delay.
      for (const fault of faults) services.state.faults.add({ path: 'saveanswer', ...fault });
      fireEvent.changeText(screen.getByTestId('fill-the-blank-input'), 'apple');
      fireEvent.press(screen.getByTestId('fill-the-blank-submit'));
      await settle();
      fireEvent.press(screen.getByTestId('report-modal-continue'));
      await settle();
      // The field was emptied: a new word and a second Submit, then Continue, all in the window.
      fireEvent.changeText(screen.getByTestId('fill-the-blank-input'), 'pear');
      fireEvent.press(screen.getByTestId('fill-the-blank-submit'));
      await settle();
      // No Continue button means that the second Submit opened no panel.
      expect(screen.queryByTestId('report-modal-continue')).toBeNull();
      // A real wait of 450 ms outlasts the 200 ms delay, so the hand-over has finished before the
      // final checks. It runs inside act so that the updates it causes are applied.
      await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
      await settle();
      // 'pear' has left no trace: one verdict, one posted row, one replacement.
      expect(onResult.mock.calls).toEqual([[true]]);
      expect(posted().map((row) => row.choice.text)).toEqual(['apple']);
      expect(replacedBy()).toEqual([
        { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-15' } },
      ]);
    },
  );
});
