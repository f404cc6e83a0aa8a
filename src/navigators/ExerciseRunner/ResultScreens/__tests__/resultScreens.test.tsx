/*
 * Mounts result screens on stored answer rows and checks what the learner sees, then checks the
 * view helpers for matching and test answers directly. A render test runs in one order: row builds
 * the record in the server's shape, show passes it through getResultDetailData, looks up the
 * screen for the flow and type id and waits for it to appear, and the test then reads the tree by
 * testID. The alert and audio fakes are module-wide objects, so tests look at their last entry or
 * at entries added after a remembered length.
 */
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { alerts } from '../../../../platform/alerts';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import { audioPlayback } from '../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../platform/audioPlayerFake';
import { ScreenPropsContext } from '../../../RootStack/ScreenPropsContext';
import type { ScreenProps } from '../../../RootStack/navigationTypes';
import { getResultDetailData } from '../../../../services/resultDetail';
import { NUBO_ResultScreen, PalveroResultScreen } from '../resultRoutes';
import type { RunnerFlow } from '../../flowKeys';
import { resultScreenFor } from '../resultScreenTable';
import { matchingView, testAnswers } from '../resultFrame/resultViews';

configure({ asyncUtilTimeout: 5000 });

/**
 * The casts change only the type. The imported objects must already be the fakes at run time,
 * since shown, loaded and finish are read from them below.
 */
const fakeAlerts = alerts as unknown as FakeAlerts;
const audio = audioPlayback as FakeAudioPlayback;

/**
 * Blue marks a right answer. A wrong one is red or pink depending on the question type:
 * ScrambleWord expects red, ScrambleWordForSS pink.
 */
const BLUE = '#0984e3';
const RED = '#dc3545';
const PINK = '#ff6b81';

// A stored answer row as the server sends it: the question as JSON text of a one-record list
// (keys in capitals, as some servers write them) and the learner's choice as JSON text.
function row(question: object, choice: unknown, score: unknown) {
  // The question goes under both keys, so the same helper serves vocabulary and grammar types. A
  // string choice is stored as it stands, which lets a test pass in text that does not parse, such
  // as '{not json'.
  return {
    score,
    VocabularyQuestion: JSON.stringify([question]),
    grammarQuestion: JSON.stringify([question]),
    StudentChoices: typeof choice === 'string' ? choice : JSON.stringify(choice),
  };
}

async function show(
  questionType: string,
  typeId: string,
  stored: object,
  flow: RunnerFlow = 'reading',
) {
  const data = getResultDetailData(questionType, stored, 0);
  const assignment = {
    questionTypeText: 'Bài của ' + questionType,
    questionTitle_VN: 'Câu chuyện',
  };
  // The two assignments carry different texts, so a title reveals which one the screen read: a
  // story shows 'Câu chuyện' in the reading flow and 'Truyện khoá học' in the contest flow.
  const screenProps = {
    learningSelectedAssignment: assignment,
    selectedAssignment: { questionTypeText: 'Khoá học', questionTitle_VN: 'Truyện khoá học' },
  } as unknown as ScreenProps;
  const Screen = resultScreenFor(flow, typeId)!;
  render(
    <ScreenPropsContext.Provider value={screenProps}>
      <Screen route={{ params: { data } }} />
    </ScreenPropsContext.Provider>,
  );
  // A screen that loads on first opening may be absent from the first render. Waiting for its root
  // here lets the callers use the synchronous getBy queries straight after show.
  await screen.findByTestId(/-result$/);
}

function colorOf(testID: string): unknown {
  // A style may be an array in which later entries win. Flattening it gives the colour that is
  // really drawn, such as the one AnswerText lays over the shared text style.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;
}

function starNames(): string[] {
  // Matches come back in tree order, so the names read from the first star to the last. Cutting
  // five characters removes the 'star-' prefix: 'star-star-half' becomes 'star-half'.
  return within(screen.getByTestId('result-stars'))
    .getAllByTestId(/^star-/)
    .map((node) => String(node.props.testID).slice(5));
}

const word = {
  Text: 'cat',
  Text_VN: 'con mèo',
  SoundUrl: 'https://x/cat.mp3',
  ImageUrl: 'https://x/cat.png',
};

// The screens load when first opened. Their modules (the matching board's drag-and-drop library
// among them) are required here first, so that compiling them on a cold cache, which can take
// many seconds, does not count against the look-ups of the tests.
beforeAll(() => {
  for (const screenModule of [
    '../SpeakingResultScreen/SpeakingResultScreen',
    '../ChoiceResultScreen/ChoiceResultScreen',
    '../ArrangingResultScreen/ArrangingResultScreen',
    '../FillInResultScreen/FillInResultScreen',
    '../MatchingResultScreen/MatchingResultScreen',
    '../PlaceholderResultScreen/PlaceholderResultScreen',
    '../StoryResultScreen/StoryResultScreen',
    '../ToeicResultScreen/ToeicResultScreen',
  ]) {
    jest.requireActual(screenModule);
  }
}, 120_000);

describe('result screens: a stored answer against the right one, with stars and percentage', () => {
  // questionType, type id, stored choice, score, learner's answer, right answer, learner's colour
  const cases: [string, string, unknown, unknown, string, string, string][] = [
    ['OneCorrectQuestionText', 'Type03', { id: 2, text: 'dog' }, 0, 'dog', 'cat', RED],
    ['OneCorrectQuestionText', 'Type03', { id: 1, text: 'cat' }, 100, 'cat', 'cat', BLUE],
    ['OneTextMultiOptionOneCorrect', 'Type05', { id: 1, text: 'cat' }, 100, 'cat', 'cat', BLUE],
    ['ScrambleWord', 'Type13', { text: 'tac' }, 60, 'tac', 'cat', RED],
    // Only the stored score decides: matching letters below 100 are still wrong.
    ['ScrambleWordForSS', 'Type21', { text: 'cat' }, 99, 'cat', 'cat', PINK],
    ['ScrambleWordForSS_A', 'Type21A', { text: 'cta' }, 0, 'cta', 'cat', PINK],
    [
      'MakeASentence',
      'Type14',
      { text: 'cat a is', example: '  a cat is  ' },
      0,
      'cat a is',
      'a cat is',
      RED,
    ],
    [
      'MakeASentence',
      'Type14',
      { text: '', example: 'Error! Please report to us.' },
      0,
      '',
      'Error! Please report to us.',
      RED,
    ],
    [
      'ListenAndFillToTheBlank',
      'Type19',
      { text: 'CAT', example: { txtExample: 'A .... sat.', soundUrl: 'https://x/s.mp3' } },
      100,
      'cat',
      'cat',
      BLUE,
    ],
    ['ListenAndFillToTheBlank', 'Type19', { text: 'dog', example: {} }, 50, 'dog', 'cat', PINK],
  ];

  it.each(cases)('%s (%s) score %s', async (type, id, choice, score, yours, right, color) => {
    // The question is the word 'cat' in every case, and most types take the right answer from it.
    // MakeASentence takes it from the example stored with the choice instead. In the fill-in case
    // a stored 'CAT' has to appear as 'cat', because the exact comparison respects case.
    await show(type, id, row(word, choice, score));
    expect(screen.getByTestId('result-your-answer')).toHaveTextContent(yours, { exact: true });
    expect(screen.getByTestId('result-correct-answer')).toHaveTextContent(right, { exact: true });
    expect(colorOf('result-your-answer')).toBe(color);
    expect(colorOf('result-correct-answer')).toBe(BLUE);
    expect(screen.getByTestId('result-percent')).toHaveTextContent(`${String(Number(score))}%`);
    expect(screen.getByTestId('result-title')).toHaveTextContent(new RegExp('Bài của ' + type));
  });

  // Five stars share 100 points, 20 each: 50 fills two and halves the third, 90 fills four and
  // halves the fifth. A score that is not a number, like 'abc', counts as 0.
  it.each([
    [100, ['star', 'star', 'star', 'star', 'star'], '100%'],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline'], '0%'],
    [50, ['star', 'star', 'star-half', 'star-outline', 'star-outline'], '50%'],
    [90, ['star', 'star', 'star', 'star', 'star-half'], '90%'],
    ['abc', ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline'], '0%'],
  ])('score %p draws %p', async (score, stars, percent) => {
    await show('ListenAndRepeat', 'Type02', row(word, { recordUrl: 'https://x/r.mp3' }, score));
    expect(starNames()).toEqual(stars);
    expect(screen.getByTestId('result-percent')).toHaveTextContent(percent, { exact: true });
  });

  // Each type finds its prompt in a different place: the word's English text, its Vietnamese text,
  // or the example sentence stored with the answer.
  it.each([
    ['ListenAndRepeat', 'Type02', 'cat'],
    ['SpeakCorrectEnglishFromVietnamese', 'Type06', 'con mèo'],
    ['RepeatTheSentence', 'Type12', 'A cat sat.'],
  ])('speaking %s prompts with %p', async (type, id, prompt) => {
    const choice = {
      recordUrl: 'https://x/r.mp3',
      example: { txtExample: 'A cat sat.', soundUrl: 'https://x/s.mp3' },
    };
    await show(type, id, row(word, choice, 80));
    expect(screen.getByTestId('result-prompt')).toHaveTextContent(prompt, { exact: true });
  });

  it('speaking: both speakers rest while one plays and come back after a sound that fails', async () => {
    // A skipped sentence: no recording stored, no example.
    await show('RepeatTheSentence', 'Type12', row(word, { recordUrl: '' }, 0));
    expect(screen.getByTestId('result-prompt')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('result-correct-sound'));
    await waitFor(() => expect(fakeAlerts.shown.at(-1)?.message).toBe('Lỗi tải âm thanh'));
    // The button role stands for being pressable: a speaker loses it while a sound plays. Finding
    // it here shows that the failed sound did not leave the other speaker disabled.
    expect(screen.getByTestId('result-your-sound').props.accessibilityRole).toBe('button');

    // A sound that plays: both speakers grey and unpressable until it ends.
    screen.unmount();
    await show('ListenAndRepeat', 'Type02', row(word, { recordUrl: 'https://x/r.mp3' }, 80));
    fireEvent.press(screen.getByTestId('result-your-sound'));
    // Playback starts asynchronously after the press, so the disabled state can be checked only
    // once the sound reports that it is playing. It then lasts until the test calls finish.
    await waitFor(() => expect(audio.loaded.at(-1)?.playing).toBe(true));
    for (const id of ['result-your-sound', 'result-correct-sound']) {
      expect(screen.getByTestId(id).props.accessibilityRole).toBeUndefined();
    }
    // The end of the sound comes from the fake and not from a fired event, so act is needed to
    // flush the state update that gives the speakers back.
    act(() => audio.loaded.at(-1)?.finish());
    await waitFor(() =>
      expect(screen.getByTestId('result-correct-sound').props.accessibilityRole).toBe('button'),
    );
  });

  it('a picture prompt without an address shows the default picture', async () => {
    await show('RepeatTheWords', 'Type07', row({ ...word, ImageUrl: '' }, { recordUrl: '' }, 80));
    expect(screen.queryByTestId('result-prompt')).toBeNull();
    // A picture loaded from an address has a uri in its source. Its absence shows that the empty
    // ImageUrl was not passed on as { uri: '' }.
    expect(screen.getByTestId('result-picture').props.source).not.toHaveProperty('uri');
  });

  it.each([
    ['OneCorrectQuestionImage', 'Type04', 'reading'],
    ['OneCorrectQuestionImage_A', 'Type04A', 'reading'],
    ['OneCorrectQuestionImage', 'Type04', 'course'],
    ['OneCorrectQuestionImage_A', 'Type04A', 'course'],
  ] as const)(
    '%s (%s, %s): the learner’s picture on the left, the right one beside it',
    async (type, id, flow) => {
      // The learner's picture comes from the stored choice and the right one from the question.
      // Their addresses differ, so swapped columns would fail the test.
      const picked = { id: 2, imageUrl: 'https://x/dog.png' };
      await show(type, id, row(word, picked, 0), flow);
      expect(screen.getByTestId('result-your-picture').props.source).toEqual({
        uri: 'https://x/dog.png',
      });
      expect(screen.getByTestId('result-correct-picture').props.source).toEqual({
        uri: 'https://x/cat.png',
      });
      expect(screen.getByTestId('result-prompt')).toHaveTextContent('cat', { exact: true });
    },
  );

  it('completing: slot tiles as stored, the right word as tiles, title only up to 8 letters', async () => {
    const slots = [
      { id: 0, character: 'c', fixed: true, status: 'on' },
      { id: 1, character: 'a', fixed: false, status: 'on' },
      { id: 2, character: '', fixed: false, status: 'off' },
    ];
    await show('CompleteWord', 'Type18', row(word, { text: slots }, 60));
    // The first three tiles are the learner's: the fixed 'c' is given, the 'a' is placed and the
    // blank slot is empty. The right word 'cat' follows as three placed tiles, which makes six in
    // tree order.
    expect(screen.getAllByTestId(/^result-slot-/).map((n) => n.props.testID)).toEqual([
      'result-slot-given',
      'result-slot-placed',
      'result-slot-empty',
      'result-slot-placed',
      'result-slot-placed',
      'result-slot-placed',
    ]);
    expect(screen.getByTestId('result-title')).toBeTruthy();
    screen.unmount();
    // The space counts as a character: 'ice cream' is 9 long, one over the limit, so the title is
    // hidden while the percentage stays. The space gets a tile too, hence the 9 tiles below.
    await show('CompleteWordForSS', 'Type22', row({ Text: 'ice cream' }, { text: slots }, 60));
    expect(screen.queryByTestId('result-title')).toBeNull();
    expect(screen.getByTestId('result-percent')).toHaveTextContent('60%');
    expect(
      within(screen.getByTestId('result-correct-slots')).getAllByTestId(/^result-slot-/),
    ).toHaveLength(9);
  });

  it.each([
    ['reading', 'flex-start'],
    ['course', 'center'],
  ] as const)(
    'text choice (%s): the answer columns hold their label and text at %s',
    async (flow, justifyContent) => {
      await show('OneCorrectQuestionText', 'Type03', row(word, { text: 'dog' }, 0), flow);
      for (const column of ['result-your-column', 'result-correct-column']) {
        // The shared column style sets alignItems but no justifyContent, so the second value has
        // to come from the style passed in for the flow. toMatchObject ignores the other keys,
        // which leaves padding and flex free to change.
        expect(StyleSheet.flatten(screen.getByTestId(column).props.style)).toMatchObject({
          alignItems: 'center',
          justifyContent,
        });
      }
    },
  );

  it('grammar: the reading screen trusts the score, the course screen compares the texts', async () => {
    const choice = {
      userText: 'Is',
      correctText: 'is',
      correctAudioUrl: 'https://x/g.mp3',
      recordResult: { recordUrl: 'https://x/r.mp3' },
    };
    // A score of 0 with texts that differ only in case separates the two rules. The reading screen
    // follows the score and paints 'Is' pink; the course screen takes 'Is' and 'is' as equal and
    // paints it blue.
    const stored = row({ QuestionTextFormat: 'She <b>__</b>\r\nhappy.' }, choice, 0);
    await show('Grammar', 'Type20', stored);
    expect(colorOf('result-your-answer')).toBe(PINK);
    // The bold tags must not show as text, and the line break disappears without leaving a space,
    // so '__' and 'happy.' touch.
    expect(screen.getByTestId('result-grammar-question')).toHaveTextContent('She __happy.');
    screen.unmount();
    await show('Grammar', 'Type20', stored, 'course');
    expect(colorOf('result-your-answer')).toBe(BLUE);
  });

  // questionType, type id, what stands where the right answer is shown
  it.each<[string, string, string, string]>([
    ['OneCorrectQuestionText', 'Type03', 'result-correct-answer', 'cat'],
    ['OneTextMultiOptionOneCorrect', 'Type05', 'result-correct-answer', 'cat'],
    ['ScrambleWord', 'Type13', 'result-correct-answer', 'cat'],
    ['MakeASentence', 'Type14', 'result-correct-answer', ''],
    ['ListenAndFillToTheBlank', 'Type19', 'result-correct-answer', 'cat'],
    ['Grammar', 'Type20', 'result-correct-answer', ''],
    ['ListenAndRepeat', 'Type02', 'result-correct-sound', ''],
  ])(
    '%s: a stored answer that does not parse still shows the labels, an empty answer and the right one',
    async (type, id, correctID, correct) => {
      // What survives depends on where a type keeps its right answer. 'cat' comes from the
      // question and is still there, while MakeASentence and Grammar keep theirs inside the
      // unreadable choice, so their rows list an empty text.
      await show(type, id, row(word, '{not json', 40));
      expect(screen.queryByTestId('result-empty')).toBeNull();
      expect(screen.getByText(/^Your answer:/)).toBeTruthy();
      expect(screen.getByText(/^Correct answer:/)).toBeTruthy();
      if (correctID === 'result-correct-answer') {
        expect(screen.getByTestId('result-your-answer')).toHaveTextContent('', { exact: true });
        expect(screen.getByTestId(correctID)).toHaveTextContent(correct);
      } else {
        // ListenAndRepeat answers with recordings, so it has a speaker where the others have a
        // text, and only its presence can be checked.
        expect(screen.getByTestId(correctID)).toBeTruthy();
      }
      expect(screen.getByTestId('result-percent')).toHaveTextContent('40%');
    },
  );

  it('a completing answer that does not parse shows no slots of its own and the right word', async () => {
    await show('CompleteWord', 'Type18', row(word, '{not json', 0));
    expect(screen.getByText(/^Your answer:/)).toBeTruthy();
    // queryAll returns an empty list where getAll would throw. The container itself is still
    // fetched with getBy, so it must be rendered even with no slots in it.
    expect(
      within(screen.getByTestId('result-your-slots')).queryAllByTestId(/^result-slot-/),
    ).toHaveLength(0);
    expect(
      within(screen.getByTestId('result-correct-slots')).getAllByTestId(/^result-slot-/),
    ).toHaveLength(3);
  });

  it.each([
    ['MatchingWordWithPicture', 'Type15'],
    ['ReadingLexileTwoPerson', 'Type26'],
    ['TOEIC_LISTENING_READING', 'Type31'],
  ])(
    '%s: a stored answer that does not parse, the whole view, shows the empty state',
    async (type, id) => {
      // Type31 is absent from the reading table, so that case has to open in the course flow.
      await show(type, id, row(word, '{not json', 40), id === 'Type31' ? 'course' : 'reading');
      expect(screen.getByTestId('result-empty')).toBeTruthy();
    },
  );
});

describe('story results', () => {
  it('two readers side by side with their stored scores; a read-alone answer shows the kid alone', async () => {
    const choice = {
      player_1: { recordUrl: 'https://x/1.mp3', score: 85, originalSentence: 'The sun is up.' },
      player_2: { recordUrl: 'https://x/2.mp3', score: 40 },
    };
    await show('ReadingLexileTwoPerson', 'Type26', row(word, choice, 85));
    expect(screen.getByTestId('result-prompt')).toHaveTextContent('The sun is up.');
    expect(screen.getByTestId('result-kid-percent')).toHaveTextContent('85%');
    // 40 occurs only in player_2, so this figure must come from the reader's own stored score and
    // not from the row's score of 85.
    expect(screen.getByTestId('result-parents-percent')).toHaveTextContent('40%');
    expect(screen.queryByTestId('result-stars')).toBeNull();
    // Story screens take their title from questionTitle_VN, unlike the answer screens above, whose
    // title is questionTypeText.
    expect(screen.getByTestId('result-title')).toHaveTextContent('Câu chuyện');
    screen.unmount();
    await show(
      'ReadingLexileTwoPerson',
      'Type26',
      row(word, { ...choice, isPalveroTeacher: true }, 85),
      'contest',
    );
    // player_2 is still in the stored choice, so it is the isPalveroTeacher mark, not a missing
    // recording, that removes the parents' side.
    expect(screen.queryByTestId('result-parents')).toBeNull();
    expect(screen.getByTestId('result-title')).toHaveTextContent('Truyện khoá học');
  });

  it('the two recordings of the reading screen never play at once', async () => {
    const choice = {
      player_1: { recordUrl: 'https://x/kid.mp3', score: 85 },
      player_2: { recordUrl: 'https://x/parents.mp3', score: 40 },
    };
    await show('ReadingLexileTwoPerson', 'Type26', row(word, choice, 85));
    // The fake's list may already hold sounds from earlier tests. Remembering its length limits
    // playing() to sounds loaded from here on, and each call reads their state afresh.
    const before = audio.loaded.length;
    const playing = () => audio.loaded.slice(before).filter((sound) => sound.playing);
    fireEvent.press(screen.getByTestId('result-kid-sound'));
    await waitFor(() => expect(playing()).toHaveLength(1));
    const kid = playing()[0];
    fireEvent.press(screen.getByTestId('result-parents-sound'));
    // waitFor would pass at once here, because the kid's sound is already the only one playing.
    // The fixed 100 ms gives a second sound time to start if the press had got through.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(playing()).toEqual([kid]);
    for (const id of ['result-kid-sound', 'result-parents-sound']) {
      expect(screen.getByTestId(id).props.accessibilityRole).toBeUndefined();
    }
    act(() => kid.finish());
    await waitFor(() =>
      expect(screen.getByTestId('result-parents-sound').props.accessibilityRole).toBe('button'),
    );
    fireEvent.press(screen.getByTestId('result-parents-sound'));
    await waitFor(() => expect(playing()).toHaveLength(1));
    // The check is on identity: the parents' press has to start a sound object of its own and not
    // replay the kid's.
    expect(playing()[0]).not.toBe(kid);
  });

  it('the contest one-reader screen shows the sentence in lower case', async () => {
    await show(
      'ReadingLexileOnePerson',
      'Type27',
      row({ Text: 'The Sun Is Up.' }, { recordUrl: 'https://x/r.mp3' }, 70),
      'contest',
    );
    // The exact comparison respects case, so the stored 'The Sun Is Up.' would fail if it were
    // shown unchanged.
    expect(screen.getByTestId('result-prompt')).toHaveTextContent('the sun is up.', {
      exact: true,
    });
    expect(screen.getByTestId('result-percent')).toHaveTextContent('70%');
  });
});

describe('matching, test and placeholder routes', () => {
  it('a matched row is one whose items share an id; a short group keeps its rows', () => {
    const a = { id: 1, text: 'cat' };
    const b = { id: 2, text: 'dog' };
    const c = { id: 3, text: 'hen' };
    const view = matchingView(
      getResultDetailData(
        'MatchingWordWithPicture',
        row(word, { score: 0, pairs: { left: [a, b, c], right: [b, a, c] } }, 0),
        0,
      ),
    );
    // Items are compared by position: ids 1 and 2, then 2 and 1, then 3 and 3, so only the last
    // row matches.
    expect(view?.rows).toEqual([false, false, true]);
    expect(view?.matchingType).toBe('MatchingWordWithPicture');
  });

  it('test answers: a right choice has no icons; a wrong one marks the choice and the right answer', () => {
    const answers = [
      { answer: 'a', isCorrect: false },
      { answer: 'b', isCorrect: true },
      { answer: 'c', isCorrect: false },
    ];
    // The selected index counts from zero, so 1 is 'b', the correct answer. Letters follow the
    // position in the list, and the icon key stays undefined in each entry.
    expect(testAnswers({ answers, selectedItem: { index: 1 } })).toEqual([
      { letter: 'A', answer: 'a', fill: 'plain', icon: undefined },
      { letter: 'B', answer: 'b', fill: 'right', icon: undefined },
      { letter: 'C', answer: 'c', fill: 'plain', icon: undefined },
    ]);
    // Index 2 picks 'c', which is wrong: it gets the person icon, the correct 'b' gets the check,
    // and the untouched 'a' gets a spacer instead of an icon.
    expect(
      testAnswers({ answers, selectedItem: { index: 2 } }).map((a) => [a.fill, a.icon]),
    ).toEqual([
      ['plain', 'spacer'],
      ['right', 'check'],
      ['wrong', 'person'],
    ]);
    // Stored answers that are not a list give an empty result instead of throwing.
    expect(testAnswers({ answers: 'none' })).toEqual([]);
  });

  it('a part-6 group shows the passage and each gap number; each sub-question marks its own choice', async () => {
    const item = {
      isSingleQuestion: false,
      isPart6: true,
      isPart6QuestionTextVisible: true,
      question: {
        questions: [
          {
            questiontext: 'Passage text',
            answerIndex: 131,
            answers: [{ answer: 'x' }, { answer: 'y' }],
            selectedItem: { index: 1 },
          },
          {
            questiontext: 'Passage text',
            answerIndex: 132,
            answers: [{ answer: 'x' }, { answer: 'y' }],
          },
        ],
      },
    };
    await show('TOEIC_LISTENING_READING', 'Type31', row(word, item, 100), 'course');
    // Both sub-questions carry the same passage text, yet getByTestId fails on more than one
    // match, so the passage must be drawn once for the whole group.
    expect(screen.getByTestId('result-test-passage')).toHaveTextContent('Passage text');
    // Comparing children directly requires each label to be one string. Building it in JSX from a
    // text and a separate number would make children an array and fail here.
    expect(screen.getAllByTestId('result-test-gap').map((n) => n.props.children)).toEqual([
      'Câu 131',
      'Câu 132',
    ]);
    // Two sub-questions with two answers each give four radios. Only the first has a selectedItem,
    // so one is chosen and three are plain. A string testID matches in full, so 'result-radio'
    // does not count the chosen one.
    expect(screen.getAllByTestId('result-radio-chosen')).toHaveLength(1);
    expect(screen.getAllByTestId('result-radio')).toHaveLength(3);
  });

  it('the reading table has no test routes, the course table has both; speak-out opens the placeholder', async () => {
    expect(Object.keys(NUBO_ResultScreen.DocSach)).toHaveLength(32);
    expect(Object.keys(NUBO_ResultScreen.KhoaHoc)).toEqual(
      expect.arrayContaining(['Type30', 'Type31']),
    );
    expect(Object.keys(PalveroResultScreen)).toEqual(['Type26', 'Type27']);
    // The choice is an empty object because the placeholder is expected to show only its fixed
    // text.
    await show('SpeakOut_Vocabularies', 'Type24', row(word, {}, 100));
    expect(screen.getByTestId('placeholder-result')).toHaveTextContent('ResultScreen', {
      exact: true,
    });
  });
});
