/*
 * Runs the choice screens through renderExercise and checks what taps cause: the results reported,
 * the answers posted and the move to TotalResultScreen. One table puts four screens through the
 * same tap scenarios, differing only in the answer type and the choice posted; later tests cover
 * the picture layout, a failing post and the speakers. The question builders put the right option
 * at index 0, so choice-answer-0 is a right tap and a higher index a wrong one. After a tap,
 * settle lets the post and the move finish before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SoundButton } from '../../../../../components/exerciseKit/sound/SoundButton';
import { audioPlayback } from '../../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../../platform/audioPlayerFake';

import {
  OneCorrectQuestionImage,
  OneCorrectQuestionImage_A,
} from '../../OneCorrectQuestionImage/OneCorrectQuestionImage';
import { OneTextMultiOptionOneCorrect } from '../../OneTextMultiOptionOneCorrect/OneTextMultiOptionOneCorrect';
import { renderExercise, settle, word } from '../../__tests__/exerciseFixtures';
import { OneCorrectQuestionText, OneCorrectQuestionTextKhoaHoc } from '../OneCorrectQuestionText';

// Questions as the runner prepares them: the right option first here, so tests can pick by place.
function withAnswers(questions: ReturnType<typeof word>[]) {
  // With book, pen, bag, ruler and desk as ids 1 to 5, the question pen gets the options pen,
  // book, bag, ruler: itself first, then the first three others in list order. A set of one leaves
  // a single option.
  return questions.map((question) => ({
    ...question,
    answers: [
      { id: question.id, text: question.text, isCorrect: true, imageUrl: question.imageUrl },
      ...questions
        .filter((other) => other.id !== question.id)
        .slice(0, 3)
        .map((other) => ({
          id: other.id,
          text: other.text,
          isCorrect: false,
          imageUrl: other.imageUrl,
        })),
    ],
  }));
}

/**
 * Ids start at 1, so set(2) is book with id 1 and pen with id 2.
 */
const set = (count: number) =>
  withAnswers(
    ['book', 'pen', 'bag', 'ruler', 'desk'].slice(0, count).map((text, i) => word(i + 1, text)),
  );

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * The first question of set(2) is book, so its option at index 1 is pen with id 2. A text screen
 * must post that option's id and text.
 */
const penText = { id: 2, text: 'pen' };
/**
 * The picture screens post the picture's address in place of the text.
 */
const penPicture = { id: 2, imageUrl: 'http://127.0.0.1/media/reading/pen.png' };

describe.each([
  ['OneCorrectQuestionText', OneCorrectQuestionText, 'ONECHOICEANSWER', penText],
  ['OneTextMultiOptionOneCorrect', OneTextMultiOptionOneCorrect, 'ONECHOICEANSWER', penText],
  ['OneCorrectQuestionImage', OneCorrectQuestionImage, 'ONECHOICEIMAGE', penPicture],
  ['OneCorrectQuestionImage_A', OneCorrectQuestionImage_A, 'ONECHOICEIMAGE', penPicture],
] as const)('%s', (_name, Screen, answerType, wrongChoice) => {
  test('a wrong tap posts the chosen option, a second tap is ignored, and the next question follows the post', async () => {
    const questions = set(2);
    const { posted, onResult, replacedBy } = renderExercise(Screen, questions);
    fireEvent.press(screen.getByTestId('choice-answer-1'));
    // Pressed with no wait after the wrong tap, so it arrives while that answer is still being
    // handled. Were it accepted, a second result of true would show up below.
    fireEvent.press(screen.getByTestId('choice-answer-0'));
    await settle();
    expect(onResult.mock.calls).toEqual([[false]]);
    expect(posted()).toHaveLength(1);
    expect(posted()[0]).toMatchObject({ questionId: '1', answerType });
    expect(posted()[0].choice).toEqual(wrongChoice);
    // One of two questions is answered, so the exercise must not have been replaced yet.
    expect(replacedBy()).toEqual([]);

    // Now on question 2, where index 0 is pen, the right option.
    fireEvent.press(screen.getByTestId('choice-answer-0'));
    await settle();
    expect(onResult.mock.calls).toEqual([[false], [true]]);
    expect(posted().map((row) => row.questionId)).toEqual(['1', '2']);
    expect(replacedBy()).toEqual([
      { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-15' } },
    ]);
  });

  test.each([
    // The post answers late; the post fails and the device's resend answers late.
    ['a slow post', [{ kind: 'slow', delayMs: 150 }]],
    [
      'a failing post',
      [
        { kind: 'fail', times: 1 },
        { kind: 'slow', delayMs: 150 },
      ],
    ],
  ] as const)(
    'on the last question, taps while the hand-over waits for %s are ignored',
    async (_case, faults) => {
      const { posted, onResult, replacedBy, services } = renderExercise(Screen, set(2));
      fireEvent.press(screen.getByTestId('choice-answer-0'));
      await settle();
      // Added only after the first question has settled, so the faults meet the post of the last
      // question alone.
      for (const fault of faults) services.state.faults.add({ path: 'saveanswer', ...fault });
      // On question 2 this option is book with id 1, a wrong choice.
      fireEvent.press(screen.getByTestId('choice-answer-1'));
      // The taps fall at about 60, 120, 180 and 240 ms, so with a 150 ms delay some come during
      // the wait and some after it. They hit the right option, so one that got through would add a
      // result of true.
      for (let tap = 0; tap < 4; tap += 1) {
        await act(() => waitMs(60));
        fireEvent.press(screen.getByTestId('choice-answer-0'));
      }
      // Gives a late answer time to arrive, so that a surplus result or post would be there to
      // see.
      await act(() => waitMs(200));
      await settle();
      expect(onResult.mock.calls).toEqual([[true], [false]]);
      // Both rows carry choice 1, since book is the right option of question 1 and a wrong one of
      // question 2.
      expect(posted().map((row) => [row.questionId, row.choice.id])).toEqual([
        ['1', 1],
        ['2', 1],
      ]);
      expect(replacedBy()).toEqual([
        { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-15' } },
      ]);
    },
  );
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('picture choice layout', () => {
  test.each([OneCorrectQuestionImage, OneCorrectQuestionImage_A])(
    'the type text under the progress bar is black',
    (Screen) => {
      renderExercise(Screen, set(2));
      const typeText = screen.getByTestId('exercise-type-text');
      expect(typeText).toHaveTextContent('Bài tập');
      // flatten merges a nested style list into one object, so the colour compared is the one that
      // wins.
      expect(StyleSheet.flatten(typeText.props.style)).toMatchObject({ color: 'black' });
    },
  );

  test.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [5, 2],
  ])('%i questions stand in %i column(s) on every question', async (count, columns) => {
    // The number of questions sets the columns: three still stand in one, four are the first to
    // take two.
    renderExercise(OneCorrectQuestionImage, set(count));
    expect(screen.getByTestId('picture-choice-' + columns + '-columns')).toBeTruthy();
    // A question has at most four options, so set(5) shows 4 and set(3) shows 3.
    expect(screen.getAllByTestId(/^choice-answer-/)).toHaveLength(Math.min(count, 4));
    // With a single question the tap would end the exercise, so the second layout check needs
    // another question to show.
    if (count > 1) {
      fireEvent.press(screen.getByTestId('choice-answer-0'));
      await settle();
      expect(screen.getByTestId('picture-choice-' + columns + '-columns')).toBeTruthy();
    }
  });
});

test('a post that fails still moves on to the total result', async () => {
  const { services, replacedBy } = renderExercise(OneCorrectQuestionText, set(1));
  // Set to fail repeatedly, so a resend fails too, unlike the fail-once case in the table above.
  services.state.faults.add({ path: 'saveanswer', kind: 'fail', times: 5 });
  fireEvent.press(screen.getByTestId('choice-answer-0'));
  await settle();
  expect(replacedBy()).toEqual([
    { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-15' } },
  ]);
});

test.each([
  ['reading', OneCorrectQuestionText, false],
  ['course', OneCorrectQuestionTextKhoaHoc, true],
])('%s: the speaker while the word plays rests: %s', (_flow, Screen, rests) => {
  renderExercise(Screen, set(2));
  // Looked up anew on each call, so the callbacks are those of the latest render. Calling them
  // directly imitates the sound's events without waiting for a player.
  const sound = () => screen.UNSAFE_getByType(SoundButton).props;
  act(() => sound().onSoundPlay());
  const speaker = () => screen.getByTestId('choice-speaker').props.accessibilityState?.disabled;
  expect(speaker()).toBe(rests);
  // An error has to free the speaker as well: the course screen goes from disabled to enabled,
  // while the reading screen was never disabled.
  act(() => sound().onSoundError(new Error('404')));
  expect(speaker()).toBe(false);
});

test('the picture choice with a sound plays the word only when its speaker is pressed', async () => {
  const player = audioPlayback as FakeAudioPlayback;
  // The player is one shared object, so sounds from earlier tests would otherwise be counted in
  // played().
  player.reset();
  // The sounds started so far (each word's sound is loaded from its own cached file).
  const played = () => player.loaded.filter((sound) => sound.playCount > 0);
  renderExercise(OneCorrectQuestionImage_A, set(2));
  // Longer than a sound button's own start delay.
  await act(() => waitMs(1000));
  expect(played()).toHaveLength(0);

  fireEvent.press(screen.getByTestId('picture-choice-speaker'));
  await settle();
  expect(played()).toHaveLength(1);

  // A right tap that brings up question 2, whose word must stay silent too.
  fireEvent.press(screen.getByTestId('choice-answer-0'));
  await settle();
  await act(() => waitMs(1000));
  // Still the one sound from the earlier press, so showing the new question started nothing.
  expect(played()).toHaveLength(1);
  expect(player.loaded.filter((sound) => sound.playing)).toEqual([]);

  fireEvent.press(screen.getByTestId('picture-choice-speaker'));
  await settle();
  // Differing sources show that the second press plays the new question's word and does not repeat
  // the first.
  const [first, second] = played();
  expect(second?.source).not.toEqual(first.source);
});
