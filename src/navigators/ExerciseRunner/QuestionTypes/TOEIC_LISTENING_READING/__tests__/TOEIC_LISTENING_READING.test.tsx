/*
 * Drives the screen through rendered taps, with fake timers and a fake audio player, and checks
 * what gets posted and which screen follows. Time moves only through run, so each test can stop
 * just before or after a step of the move. The cases cover single questions, groups, closing in
 * mid-move, HTML choices and an empty list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayback } from '../../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../../platform/audioPlayerFake';
import { renderExercise } from '../../__tests__/exerciseFixtures';
import { FLASH_MS, PAUSE_MS, SWAP_MS, TOEIC_LISTENING_READING } from '../TOEIC_LISTENING_READING';

/**
 * The cast gives access to last, which finds a sound by its source, and to reset; the tests rely
 * on the player being the fake one here.
 */
const fake = audioPlayback as FakeAudioPlayback;

/**
 * Choice 0 is right and choice 1 wrong. The empty addresses switch off speaker and picture, which
 * also gives full-width choices and not letter buttons. Fields in extra replace the defaults.
 */
const single = (id: string, extra: object = {}) => ({
  id,
  type: 'SINGLE',
  part: 5,
  DataType: 'TEXT',
  questionText: 'Question ' + id,
  audioUrl: '',
  imageUrl: '',
  answers: [
    { answer: 'right', isCorrect: true },
    { answer: 'wrong', isCorrect: false },
  ],
  ...extra,
});

/**
 * Part 3 with a recording, so the audio bar is shown; the choices carry no isCorrect, as a group
 * is not judged on screen.
 */
const group = (id: string) => ({
  id,
  type: 'GROUP',
  part: 3,
  DataType: 'TEXT',
  audioUrl: 'http://x/group.mp3',
  imageUrl: '',
  questions: [
    { id: id + '-1', questiontext: 'First?', answers: [{ answer: 'a' }, { answer: 'b' }] },
    { id: id + '-2', questiontext: 'Second?', answers: [{ answer: 'c' }, { answer: 'd' }] },
  ],
});

/**
 * The async act also lets promises started by the timers settle, which the post and the step after
 * it depend on.
 */
async function run(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// From a tap to the next item: the flash, the pause and half the panel's slide.
const A_MOVE = FLASH_MS + PAUSE_MS + SWAP_MS;

// The reset keeps sounds of an earlier test from being found by last.
beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the listening-and-reading test', () => {
  it('judges a single question once, moves on after the flash and posts it as item 0 with its id', async () => {
    const { posted } = renderExercise(TOEIC_LISTENING_READING, [single('q1'), group('g2')], {
      totalQuestion: 5,
    });
    // A single question counts against the two items, not against totalQuestion.
    expect(screen.getByText('1/2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toeic-choice-1'));
    // Tapping the right answer after the wrong one must change nothing: neither its sound nor its
    // index may turn up below.
    fireEvent.press(screen.getByTestId('toeic-choice-0'));
    await run(10);
    expect(fake.last('soundfalse.mp3')?.playing).toBe(true);
    expect(fake.last('soundtrue.mp3')).toBeUndefined();

    // Now at 10 + 1500 = 1510 ms: the slide has begun, but the swap is due only at 1750, so the
    // old item is still there.
    await run(FLASH_MS + PAUSE_MS);
    expect(screen.getByTestId('toeic-single')).toBeTruthy();
    await run(SWAP_MS);
    // The group's bar counts against the test's own number of questions.
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(posted()).toEqual([
      expect.objectContaining({
        questionId: '0',
        questionGuid: 'q1',
        answerType: 'TOEIC_LISTENING_READING',
        choice: expect.objectContaining({
          isSingleQuestion: true,
          question: expect.objectContaining({
            selectedItem: expect.objectContaining({ index: 1 }),
          }),
        }),
      }),
    ]);
  });

  it('confirms a group only once every sub-question has a choice, and awaits the last post before the result', async () => {
    const { posted, replacedBy } = renderExercise(TOEIC_LISTENING_READING, [group('g1')]);
    const confirm = screen.getByTestId('toeic-confirm');
    expect(confirm).toBeDisabled();
    fireEvent.press(screen.getByTestId('toeic-sub-0-choice-1'));
    expect(screen.getByTestId('toeic-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('toeic-sub-1-choice-0'));
    // Changes the first sub-question from b to a, so the post must hold index 0 for it.
    fireEvent.press(screen.getByTestId('toeic-sub-0-choice-0'));
    expect(screen.getByTestId('toeic-confirm')).toBeEnabled();

    fireEvent.press(screen.getByTestId('toeic-confirm'));
    // The second tap falls within the slide and must not lead to a second post.
    fireEvent.press(screen.getByTestId('toeic-confirm'));
    await run(SWAP_MS);
    // The result screen comes only after the awaited post, so time advances in steps of 50 ms, at
    // most 1000 in all, until it appears.
    for (let step = 0; step < 20 && replacedBy().length === 0; step += 1) await run(50);
    expect(posted()).toHaveLength(1);
    expect(posted()[0]).toMatchObject({ questionId: '0', questionGuid: 'g1-1' });
    const sub = (posted()[0].choice.question as { questions: { selectedItem: unknown }[] })
      .questions;
    expect(sub.map((question) => question.selectedItem)).toEqual([
      { answer: 'a', index: 0 },
      { answer: 'c', index: 0 },
    ]);
    expect(replacedBy()).toEqual([
      expect.objectContaining({
        name: 'TotalResultScreen',
        params: { takeExamTime: 'attempt-15' },
      }),
    ]);
  });

  it('disables a group’s audio bar while it plays and moves nothing on once closed', async () => {
    const { view, posted } = renderExercise(TOEIC_LISTENING_READING, [group('g1'), single('q2')]);
    await run(10);
    fireEvent.press(screen.getByTestId('toeic-audio-bar-toggle'));
    expect(screen.getByTestId('toeic-audio-bar-toggle')).toBeDisabled();
    await act(async () => fake.last('http://x/group.mp3')?.finish());
    expect(screen.getByTestId('toeic-audio-bar-toggle')).toBeEnabled();

    fireEvent.press(screen.getByTestId('toeic-sub-0-choice-0'));
    fireEvent.press(screen.getByTestId('toeic-sub-1-choice-0'));
    fireEvent.press(screen.getByTestId('toeic-confirm'));
    // Closes the screen before the swap at 250 ms; the cancelled timer means nothing is posted,
    // however long the test waits.
    view.unmount();
    await run(A_MOVE);
    expect(posted()).toEqual([]);
  });

  it('draws a choice as HTML only on an item whose answers may hold it', () => {
    // Both choices belong to a JSON item, but only the first holds a tag, so only the second is
    // drawn as plain text.
    renderExercise(TOEIC_LISTENING_READING, [
      single('q1', { DataType: 'JSON', answers: [{ answer: '<b>is</b>' }, { answer: 'are' }] }),
    ]);
    expect(screen.getByTestId('toeic-choice-text-1')).toBeTruthy();
    expect(screen.queryByTestId('toeic-choice-text-0')).toBeNull();
  });

  it('shows the data error without items', () => {
    renderExercise(TOEIC_LISTENING_READING, []);
    expect(screen.getByText('Lỗi dữ liệu, vui lòng thử lại sau')).toBeTruthy();
  });
});
