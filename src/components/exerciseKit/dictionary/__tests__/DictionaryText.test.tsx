/*
 * Tests the look-up key on its own, then taps through both dictionary components with their
 * requests answered by local services. Faults added to the services' state delay or spoil a reply,
 * and the requests recorded there show what was sent. The timers are real, so a test about a late
 * reply has to wait longer than its delay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { LocalServices } from '../../../../../local-services/app';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { NO_MEANING_TEXT } from '../DictionarySheet';
import { dictionaryKey } from '../dictionaryKey';
import { DictionaryText } from '../DictionaryText';
import { VocabularyTooltipText } from '../VocabularyTooltipText';

let services: LocalServices;
// Set up anew for each test, since the tests compare whole lists of request paths and count on a
// log without earlier entries.
beforeEach(() => {
  services = useLocalServices();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Paths stay percent-encoded and in the order of the requests, so a test can check both.
 */
const lookUpPaths = (name: string) =>
  services.state.requests
    .filter((request) => request.path.includes('/' + name + '/'))
    .map((request) => request.path.replace('/mobile/tolvi/api/', ''));

/**
 * Waiting inside act lets state updates that arrive meanwhile be applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * For checks that nothing appeared: there is no element to wait for, so a short fixed time has to
 * pass.
 */
const settle = () => wait(20);
// The sheet slides down for half a second before it goes.
const afterClosing = () => wait(600);

describe('dictionaryKey', () => {
  // 'Đà-Nẵng!' shows most steps: the accents go, Đ is replaced separately because it does not
  // decompose, the cut at "-" and "!" gives "Da", "Nang" and an empty part that is dropped, and
  // the rest is lowered to "da nang".
  it.each([
    ['Hello,', 'hello'],
    ["don't", 'dont'],
    ['don’t', 'dont'],
    ['well-known', 'well known'],
    ['myWord2go', 'my word 2 go'],
    ['“Tiếng', 'tieng'],
    ['Đà-Nẵng!', 'da nang'],
    ['café’s', 'cafes'],
    ['...', ''],
    ['', ''],
  ])('%j → %j', (word, key) => {
    expect(dictionaryKey(word)).toBe(key);
  });
});

describe('DictionaryText', () => {
  function renderSentence(text: string) {
    render(<DictionaryText text={text} />);
  }
  const tap = (index: number) => fireEvent.press(screen.getByTestId('dictionary-word-' + index));

  it('looks a tapped word up under its key and shows its entry in the sheet until closed', async () => {
    renderSentence('Hello, well-known cat');
    expect(screen.getByTestId('dictionary-word-0')).toHaveTextContent('Hello, ');
    tap(0);
    await waitFor(() => expect(screen.getByText('/həˈləʊ/')).toBeTruthy());
    expect(screen.getByText('thán từ')).toBeTruthy();
    expect(screen.getByText('chào (khi gặp mặt)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dictionary-close'));
    await afterClosing();
    expect(screen.queryByTestId('dictionary-sheet')).toBeNull();

    tap(1);
    await waitFor(() =>
      expect(screen.getByText('nổi tiếng, được nhiều người biết đến')).toBeTruthy(),
    );
    expect(lookUpPaths('dictionary')).toEqual(['dictionary/hello', 'dictionary/well%20known']);
  });

  it('opens the sheet with the not-found title for an unknown word and for an empty word', async () => {
    // Splitting at single blanks gives "zebra", "" and "cat", so index 1 is an empty word that can
    // still be tapped.
    renderSentence('zebra  cat');
    tap(0);
    await waitFor(() => expect(screen.getByText(NO_MEANING_TEXT)).toBeTruthy());
    fireEvent.press(screen.getByTestId('dictionary-backdrop'));
    await afterClosing();
    // The title must be gone before the second tap, or the next wait would be met by the old one.
    expect(screen.queryByText(NO_MEANING_TEXT)).toBeNull();
    tap(1); // the empty word between the two blanks
    await waitFor(() => expect(screen.getByText(NO_MEANING_TEXT)).toBeTruthy());
    expect(lookUpPaths('dictionary')).toEqual(['dictionary/zebra', 'dictionary/']);
  });

  it.each(['fail', 'malformed', 'drop'] as const)(
    'opens nothing when the look-up meets %s',
    async (kind) => {
      // The fault applies once, so the second tap on the same word gets a proper reply.
      services.state.faults.add({ path: 'dictionary/', kind, times: 1 });
      renderSentence('cat');
      tap(0);
      await settle();
      expect(screen.queryByTestId('dictionary-sheet')).toBeNull();
      // The learner can tap again.
      tap(0);
      await waitFor(() => expect(screen.getByText('con mèo')).toBeTruthy());
    },
  );

  it('shows the reply to the last tap when an earlier reply comes later', async () => {
    // Only the reply for "cat" is held back, so the one for "dog" overtakes it.
    services.state.faults.add({ path: 'dictionary/cat', kind: 'slow', delayMs: 150, times: 1 });
    renderSentence('cat dog');
    tap(0);
    tap(1);
    await waitFor(() => expect(screen.getByText('con chó')).toBeTruthy());
    // 250 ms outlasts the delay of 150: the reply for "cat" has come by now, and was dropped
    // because its tap number 1 is no longer the last.
    await wait(250);
    expect(screen.getByText('con chó')).toBeTruthy();
    expect(screen.queryByText('con mèo')).toBeNull();
  });
});

describe('VocabularyTooltipText', () => {
  const open = (index: number) => fireEvent.press(screen.getByTestId('vocabulary-part-' + index));

  it('sends each word as written, shows a spinner and then the meaning, and clears it on close', async () => {
    // The delay keeps the first reply away while the spinner is looked for.
    services.state.faults.add({ path: 'vocabulary/', kind: 'slow', delayMs: 50, times: 1 });
    render(<VocabularyTooltipText text="Hello, cat." />);
    open(0);
    expect(screen.getByTestId('vocabulary-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Xin chào')).toBeTruthy());
    fireEvent.press(screen.getByTestId('vocabulary-backdrop'));
    // No waiting here, unlike with the sheet: the bubble's window follows openIndex directly.
    expect(screen.queryByTestId('vocabulary-bubble')).toBeNull();
    open(1);
    // Looked for before the second reply is awaited: opening resets the result, so the old meaning
    // must not show under the new word.
    expect(screen.queryByText('Xin chào')).toBeNull();
    await waitFor(() => expect(screen.getByText('con mèo')).toBeTruthy());
    // Case and punctuation survive, unlike with dictionaryKey; encoding turns the comma into %2C
    // and leaves the full stop as it is.
    expect(lookUpPaths('vocabulary')).toEqual(['vocabulary/Hello%2C', 'vocabulary/cat.']);
  });

  it('sends a whole "#"-separated part in sentence mode', async () => {
    render(
      <VocabularyTooltipText searchType="sentence" text="The sun is hot.#The tree is very tall." />,
    );
    expect(screen.getByTestId('vocabulary-part-1')).toHaveTextContent('The tree is very tall.');
    open(1);
    await waitFor(() => expect(screen.getByText('Cái cây rất cao.')).toBeTruthy());
    expect(lookUpPaths('vocabulary')).toEqual(['vocabulary/The%20tree%20is%20very%20tall.']);
  });

  it('ends the spinner when the look-up fails or finds no meaning', async () => {
    // Two roads to the same text: "cat" meets a failed request, while "zebra" gets a reply without
    // a meaning.
    services.state.faults.add({ path: 'vocabulary/', kind: 'fail', times: 1 });
    render(<VocabularyTooltipText text="cat zebra" />);
    open(0);
    await waitFor(() => expect(screen.getByText(NO_MEANING_TEXT)).toBeTruthy());
    fireEvent.press(screen.getByTestId('vocabulary-backdrop'));
    open(1);
    expect(screen.getByTestId('vocabulary-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(NO_MEANING_TEXT)).toBeTruthy());
  });

  it('drops the reply for a bubble closed before it came', async () => {
    // Closing raises the counter from 1 to 2 and opening "dog" to 3, so the late reply for "cat",
    // still holding 1, is ignored.
    services.state.faults.add({ path: 'vocabulary/cat', kind: 'slow', delayMs: 100, times: 1 });
    render(<VocabularyTooltipText text="cat dog" />);
    open(0);
    fireEvent.press(screen.getByTestId('vocabulary-backdrop'));
    open(1);
    await waitFor(() => expect(screen.getByText('con chó')).toBeTruthy());
    await wait(150);
    expect(screen.getByText('con chó')).toBeTruthy();
  });
});
