/*
 * Drives the whole dictionary screen against the local services and checks both the path of each
 * request and what the reply puts on screen. Each test begins with openDictionary, which waits out
 * the opening look-up, and then uses search to type a word and wait for the loader to go.
 * answerNext swaps in a hand-written reply for a single request, for bodies that need an exact
 * shape.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useLocalServices } from '../../../testing/localServicesFetch';
import { EnglishVietnameseDictionaryScreen } from '../EnglishVietnameseDictionaryScreen';

const DICTIONARY = '/mobile/tolvi/api/dictionary/';
let services: ReturnType<typeof useLocalServices>;
beforeEach(() => {
  services = useLocalServices();
});

const loaderShown = () => screen.queryByTestId('loading-container-loader') !== null;

async function openDictionary() {
  render(<EnglishVietnameseDictionaryScreen />);
  // The loader has to be up right after the render, which shows that the first look-up starts
  // without a press.
  expect(loaderShown()).toBe(true);
  await waitFor(() => expect(loaderShown()).toBe(false));
}

// Answers the next look-up with this body.
function answerNext(body: string) {
  // Keeps the fetch in place at this moment and puts it back as soon as the replacement is called,
  // so one request gets the body and later ones go the usual way. Call it after openDictionary, or
  // the opening look-up would use the body up.
  const real = globalThis.fetch;
  globalThis.fetch = (async () => {
    globalThis.fetch = real;
    return new Response(body, { status: 200 });
  }) as typeof fetch;
}

async function search(text: string, by: 'icon' | 'key' = 'icon') {
  fireEvent.changeText(screen.getByTestId('dictionary-input'), text);
  if (by === 'icon') fireEvent.press(screen.getByTestId('dictionary-search'));
  else fireEvent(screen.getByTestId('dictionary-input'), 'submitEditing');
  // The press has already put the loader up by the time fireEvent returns, so this wait cannot
  // pass before the look-up has run.
  await waitFor(() => expect(loaderShown()).toBe(false));
}

describe('the dictionary', () => {
  it('opens on the entry of "good" with its word types and meanings', async () => {
    await openDictionary();
    expect(services.state.requests.map((r) => r.path)).toEqual([DICTIONARY + 'good']);
    expect(screen.getByTestId('dictionary-head')).toBeTruthy();
    expect(screen.getByText('/ɡʊd/')).toBeTruthy();
    expect(screen.getByText('tính từ')).toBeTruthy();
    expect(screen.getByText('ngoan (trẻ em)')).toBeTruthy();
  });

  // The word must reach the service untrimmed and percent-encoded. In "a/b?c d" a raw slash would
  // start a new path segment and a raw question mark a query, so they travel as %2F and %3F.
  it.each([
    ['as typed, capitals and blanks included', ' School ', '%20School%20', 'key'],
    ['as one path segment', 'a/b?c d', 'a%2Fb%3Fc%20d', 'icon'],
    ['with an empty word for an empty field', '', '', 'icon'],
  ] as const)('sends the word %s', async (_, typed, segment, by) => {
    await openDictionary();
    await search(typed, by);
    // The last request is the one to check, as the first is the opening look-up of "good".
    expect(services.state.requests.at(-1)?.path).toBe(DICTIONARY + segment);
  });

  // The head row follows the ok flag and the meanings follow the entry, so the cases mix the two.
  it.each([
    [
      'ok false with an entry: the types without the head row',
      { ok: false, result: { text: 'x', phonetic: '', types: [{ wordType: 'WT', means: ['M'] }] } },
      { head: false, texts: ['WT', 'M'], none: false },
    ],
    [
      'ok with an empty types list: only the head row',
      { ok: true, result: { text: 'HEAD', phonetic: '/h/', types: [] } },
      { head: true, texts: ['HEAD'], none: false },
    ],
    [
      'ok false without an entry',
      { ok: false, result: null },
      { head: false, texts: [], none: true },
    ],
  ])('shows a reply of %s', async (_, body, shown) => {
    await openDictionary();
    answerNext(JSON.stringify(body));
    await search('word');
    expect(screen.queryByTestId('dictionary-head') !== null).toBe(shown.head);
    for (const text of shown.texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Không tìm thấy kết quả') !== null).toBe(shown.none);
  });

  it('shows no result after a failed look-up and stays usable', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openDictionary();
    // Status 200 with a body that is not JSON: the look-up has to fail on the content, not on the
    // status.
    answerNext('<html>busy</html>');
    await search('cat');
    expect(screen.getByText('Không tìm thấy kết quả')).toBeTruthy();
    expect(screen.queryByTestId('dictionary-head')).toBeNull();
    // The fault lasts for one request: this search fails, and the next, for the same word, gets
    // its entry.
    services.state.faults.add({ path: '/dictionary/', kind: 'drop', times: 1 });
    await search('cat');
    expect(screen.getByText('Không tìm thấy kết quả')).toBeTruthy();
    await search('cat');
    expect(screen.getByText('con mèo')).toBeTruthy();
  });
});
