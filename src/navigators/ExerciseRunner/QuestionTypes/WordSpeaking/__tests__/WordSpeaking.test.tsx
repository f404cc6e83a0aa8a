/*
 * Renders the word-speaking screens against local services and drives them by calling the props
 * given to the recorder, so no audio is recorded. The tests settle after rendering, because most
 * screens show only a loader until they have been drawn once; the loader test makes its first
 * checks before that. Answers are then read back from the local server's rows, filtered by the
 * attempt id, and the move to the total result is seen through the navigation's dispatch mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MediaController } from '../../../../../components/exerciseKit/mediaController/MediaController';
import { useLocalServices } from '../../../../../testing/localServicesFetch';
import {
  exerciseProps,
  recorder,
  REPLACED_BY_TOTAL_RESULT,
  scored,
  settle,
} from '../../__tests__/fixtures/speakingFixtures';
import {
  LookWordAndImageThenListenAndRepeat,
  RepeatTheWords,
  RepeatTheWordsKhoaHoc,
  SayTheWordsImage,
  SayTheWordsImageKhoaHoc,
  SayTheWordsText,
  SayTheWordsTextKhoaHoc,
  SpeakCorrectEnglishFromVietnamese,
} from '../WordSpeaking';
import { DotLoader } from '../../../../../components/DotLoader';

/**
 * Derives the meaning and the sound file from the text, so 'mother' gives 'nghĩa của mother' and a
 * sound address ending in mother.mp3. The checks below rely on that pattern.
 */
const word = (id: number, text: string, answers: object[] = []) => ({
  id,
  text,
  text_VN: 'nghĩa của ' + text,
  wordType: 'noun',
  imageUrl: '',
  soundUrl: 'http://127.0.0.1/media/reading/' + text + '.mp3',
  examples: [],
  answers,
});

/**
 * The attempt id is what the tests filter the posted rows by. The session id is a number here but
 * comes back from the server rows as the string '1403'.
 */
const OPTIONS = {
  assignment: { id: 14031, questionTypeText: 'Nhắc lại từ' },
  sessionId: 1403,
  takeExamTime: 'attempt-w',
};
/**
 * Each call gets a fresh dispatch mock unless the test passes its own to inspect.
 */
const props = (questions: object[], dispatch = jest.fn()) =>
  exerciseProps(questions, OPTIONS, dispatch);

/**
 * Two words are the least that show both a move to the next word and the end of the exercise: the
 * first is not the last question, the second is.
 */
const twoWords = () => [word(140311, 'mother'), word(140312, 'father')];

describe('word-speaking screens', () => {
  // The speaker column is checked twice, by the button on screen and by onRecord being a function,
  // since the component ties both to the same setting.
  test.each([
    // type, screen, autoReading, own speaker (with the sound reports wired), button texts
    ['SpeakCorrectEnglishFromVietnamese', SpeakCorrectEnglishFromVietnamese, false, false, false],
    ['RepeatTheWords', RepeatTheWords, true, true, false],
    ['LookWordAndImageThenListenAndRepeat', LookWordAndImageThenListenAndRepeat, false, true, true],
    ['SayTheWordsText', SayTheWordsText, false, false, false],
    ['SayTheWordsImage', SayTheWordsImage, false, false, false],
  ])('%s sets up its recorder', async (_type, Screen, autoReading, speaker, buttonTexts) => {
    render(<Screen {...props(twoWords())} />);
    await settle();
    // The retry, play and replay values are the same for every row because they come from the
    // shared recorder settings; only automatic reading and button texts vary by type.
    expect(recorder()).toMatchObject({
      text: 'mother',
      soundSource: { uri: 'http://127.0.0.1/media/reading/mother.mp3' },
      autoReading,
      retryEnabled: true,
      playSoundEnabled: false,
      buttonTextEnabled: buttonTexts,
      replayRecordEnabled: true,
      isLastQuestion: false,
    });
    expect(recorder().recordParams).toMatchObject({
      question: { id: 140311 },
      student: { studentId: 1001 },
      takeExamTime: 'attempt-w',
    });
    expect(screen.queryByTestId('word-speaking-speaker') !== null).toBe(speaker);
    expect(typeof recorder().onRecord === 'function').toBe(speaker);
  });

  test.each([
    // screen, the dot loader alone before the first draw
    ['SpeakCorrectEnglishFromVietnamese', SpeakCorrectEnglishFromVietnamese, true],
    ['RepeatTheWords', RepeatTheWords, true],
    ['LookWordAndImageThenListenAndRepeat', LookWordAndImageThenListenAndRepeat, true],
    ['SayTheWordsText', SayTheWordsText, true],
    ['SayTheWordsImage', SayTheWordsImage, true],
    ['course SayTheWordsText', SayTheWordsTextKhoaHoc, true],
    ['course SayTheWordsImage', SayTheWordsImageKhoaHoc, false],
  ])('%s: the dot loader before the first draw', async (_type, Screen, loadsFirst) => {
    // The checks follow without settling, since settling would let the first draw finish and
    // remove the loader. Loader and recorder exclude each other, so their expected counts are
    // always 1 and 0 or 0 and 1.
    render(<Screen {...props(twoWords())} />);
    // Neither the prompt nor the recorder stands beside the loader.
    expect(screen.queryAllByTestId('word-speaking-loading')).toHaveLength(loadsFirst ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(DotLoader)).toHaveLength(loadsFirst ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(MediaController)).toHaveLength(loadsFirst ? 0 : 1);
    await settle();
    expect(screen.queryByTestId('word-speaking-loading')).toBeNull();
    expect(recorder().text).toBe('mother');
  });

  test.each([1, 4])('the Vietnamese prompt lists the %i candidates it is given', async (count) => {
    // A count of 1 keeps only 'sun' and 4 keeps the whole list. The correct candidate comes first
    // and equals the question's own text.
    const answers = ['sun', 'rain', 'tree', 'flower']
      .slice(0, count)
      .map((text, index) => ({ id: index, text, isCorrect: index === 0 }));
    render(<SpeakCorrectEnglishFromVietnamese {...props([word(140251, 'sun', answers)])} />);
    await settle();
    expect(screen.getByTestId('word-speaking-vietnamese').props.children).toBe('nghĩa của sun');
    expect(screen.queryAllByTestId(/^word-speaking-candidate-/)).toHaveLength(count);
    // The recording is scored against the question's own word.
    expect(recorder().text).toBe('sun');
  });

  it('posts the last of several recordings once, when the learner goes on', async () => {
    const services = useLocalServices();
    const dispatch = jest.fn();
    render(<SayTheWordsText {...props(twoWords(), dispatch)} />);
    await settle();
    // Results only replace one another here: after 30, 55 and 90 nothing is posted until next is
    // called, and then only 90 is sent. The recorder is looked up anew for each score, so the
    // handler of the latest render is used.
    for (const score of [30, 55, 90]) act(() => recorder().onResult(scored(score)));
    await act(async () => recorder().next());
    await settle();
    expect(screen.getByTestId('word-speaking-word').props.children).toBe('father');
    await act(async () => recorder().onResult(scored(100)));
    await act(async () => recorder().next());
    await settle();
    const posted = services.state.data.answers.filter((row) => row.takeExamTime === 'attempt-w');
    // Question ids come back as strings and the choice as JSON text, hence the parsing. The exact
    // list also proves that there is one row per word.
    expect(posted.map((row) => [row.questionId, JSON.parse(row.studentChoice)])).toEqual([
      [
        '140311',
        {
          score: 90,
          wordShows: [{ word: 'My', color: 'green' }],
          recordUrl: 'http://127.0.0.1/rec/90.webm',
        },
      ],
      ['140312', expect.objectContaining({ score: 100 })],
    ]);
    expect(posted[0]).toMatchObject({ answerType: 'RECORD', sessionId: '1403', studentId: '1001' });
    expect(dispatch).toHaveBeenCalledWith(REPLACED_BY_TOTAL_RESULT('attempt-w'));
  });

  it('the look-and-listen screen moves on without waiting, but the result waits for the last post', async () => {
    const services = useLocalServices();
    const dispatch = jest.fn();
    // Saving an answer now takes 200 ms, which leaves time to look at the screen while a post is
    // still pending.
    services.state.faults.set([{ path: '/saveanswer', kind: 'slow', delayMs: 200 }]);
    render(<LookWordAndImageThenListenAndRepeat {...props(twoWords(), dispatch)} />);
    await settle();
    act(() => recorder().onResult(scored(70)));
    await act(async () => recorder().next());
    // The next word is on screen while the first post is still on its way.
    expect(screen.getByTestId('word-speaking-word').props.children).toBe('father');
    expect(services.state.data.answers).toHaveLength(0);
    act(() => recorder().onResult(scored(80)));
    await act(async () => recorder().next());
    // This wait must stay well below the 200 ms delay: after 50 ms the posts are still pending, so
    // the total result must not have been opened yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dispatch).not.toHaveBeenCalled();
    // Together with the first wait this gives 550 ms, enough even if the two delayed posts ran one
    // after the other (400 ms).
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    await settle();
    const posted = services.state.data.answers.filter((row) => row.takeExamTime === 'attempt-w');
    expect(posted.map((row) => [row.questionId, JSON.parse(row.studentChoice).score])).toEqual([
      ['140311', 70],
      ['140312', 80],
    ]);
    // Two posts finish, yet the total result is opened only once.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  test.each([
    // variant, speaker after the model sound failed to load
    ['reading', RepeatTheWords, true],
    ['course', RepeatTheWordsKhoaHoc, false],
  ])('%s repeated words: a model sound that cannot load', async (_v, Screen, staysOff) => {
    render(<Screen {...props(twoWords())} />);
    await settle();
    // Playback is reported as started before the error. The reading row shows that the gate is
    // still closed after both calls, so the enabled speaker in the course row must come from the
    // error handler.
    act(() => recorder().onPlaySound());
    act(() => recorder().onSoundError(new Error('no sound')));
    const speaker = screen.getByTestId('word-speaking-speaker');
    expect(speaker.props.accessibilityState.disabled).toBe(staysOff);
  });
});
