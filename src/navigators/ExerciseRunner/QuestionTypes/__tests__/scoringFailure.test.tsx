/*
 * Takes several speaking screens through a whole failed recording by pressing the real record and
 * stop buttons, with fake audio and alerts and a scoring request that fails. Each screen must show
 * one alert, offer recording again and post no answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCORING_FAILURE_TITLE } from '../../../../components/exerciseKit/mediaController/scoringFailure';
import { alerts } from '../../../../platform/alerts';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import { audioRecorder } from '../../../../platform/audioRecorder';
import type { FakeAudioRecorder } from '../../../../platform/audioRecorderFake';
import { NETWORK_ERROR_TEXT } from '../../../../services/replyReaders';
import { ListenAndRepeat } from '../ListenAndRepeat/ListenAndRepeat';
import { ReadingLexileOnePerson } from '../ReadingLexileOnePerson/ReadingLexileOnePerson';
import { RepeatTheSentence } from '../RepeatTheSentence/RepeatTheSentence';
import { SpeakOut_Vocabularies } from '../SpeakOut/SpeakOut';
import { RepeatTheWords, SayTheWordsImageKhoaHoc } from '../WordSpeaking/WordSpeaking';
import { renderExercise, settle, word } from './exerciseFixtures';

/**
 * This is the fake's own array, so it is emptied through its length; assigning a new array would
 * leave the constant pointing at the old one.
 */
const shown = (alerts as FakeAlerts).shown;
const example = (text: string) => ({ text, txtExample: text, soundUrl: 'http://127.0.0.1/s.mp3' });
/**
 * Both words carry an example because useQuestionsFromFirstExample posts an error answer for
 * skipped questions, which would break the check for no posts.
 */
const words = () => [
  word(1, 'apple', { examples: [example('I eat an apple.')] }),
  word(2, 'bag', { examples: [example('My bag is red.')] }),
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (audioRecorder as FakeAudioRecorder).reset();
  shown.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ListenAndRepeat', ListenAndRepeat],
  ['RepeatTheWords', RepeatTheWords],
  ['SayTheWordsImage (course)', SayTheWordsImageKhoaHoc],
  ['RepeatTheSentence', RepeatTheSentence],
  ['SpeakOut_Vocabularies', SpeakOut_Vocabularies],
  ['ReadingLexileOnePerson', ReadingLexileOnePerson],
])(
  '%s: a recording the service could not score is announced and can be recorded again',
  async (_name, Screen) => {
    const { services, posted } = renderExercise(Screen, words());
    // Scoring is requested only once a recording stops, so adding the fault after rendering is
    // early enough.
    services.state.faults.add({ path: 'SaveFileAndCalculateScore', kind: 'fail' });
    await settle();
    fireEvent.press(screen.getByTestId('mc-record'));
    await settle();
    fireEvent.press(screen.getByTestId('mc-stop-record'));
    await settle();
    expect(shown).toEqual([
      expect.objectContaining({ title: SCORING_FAILURE_TITLE, message: NETWORK_ERROR_TEXT }),
    ]);
    expect(screen.getByTestId('mc-record')).toBeTruthy();
    // Without a score there is nothing to save as an answer.
    expect(posted()).toEqual([]);
  },
);
