/*
 * Checks `TtsSpeaker` from the rendered button down to the requests it sends, with local speech
 * services behind a recording `fetch` and fakes for audio, cache, alerts and app state. A text
 * goes through a token request, a synthesis request and a written wave file before a player is
 * loaded; an address skips the requests. `setUp` renders the speaker and counts its callbacks, and
 * `settle` waits for that chain to finish. Most assertions then compare what was sent, written,
 * loaded and deleted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alerts } from '../../../../platform/alerts';
import * as appState from '../../../../platform/appState';
import type { FakeAppState } from '../../../../platform/appStateFake';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import { audioPlayback } from '../../../../platform/audioPlayer';
import type { FakeAudioPlayback } from '../../../../platform/audioPlayerFake';
import { fileCache } from '../../../../platform/fileCache';
import type { FakeFileCache } from '../../../../platform/fileCacheFake';
import { recordFetch, type RecordingFetch } from '../../../../testing/recordingFetch';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { buildSsml } from '../speechService';
import { TtsSpeaker, type TtsSpeakerHandle } from '../TtsSpeaker';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself:
// imported names are not ready when it runs.
jest.mock('../../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../platform/appStateFake').createFakeAppState(),
);

const fakeAppState = appState as unknown as FakeAppState;
const player = audioPlayback as FakeAudioPlayback;
const cache = fileCache as FakeFileCache;
const shownAlerts = (alerts as FakeAlerts).shown;

let fetches: RecordingFetch;
let services: ReturnType<typeof useLocalServices>;

/**
 * Requests are told apart by the end of their path, so other traffic does not affect these counts.
 */
const tokenRequests = () => fetches.sent.filter((sent) => sent.path.endsWith('/issueToken'));
const syntheses = () => fetches.sent.filter((sent) => sent.path.endsWith('/synthesize'));
/**
 * Waits for a real zero-length timeout, which lets more than promise callbacks run. Under fake
 * timers it would hang, so the automatic press tests advance the clock instead.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Preparing a text takes several asynchronous steps in a row, and one flush may not reach the end
 * of them; six rounds leave room.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await flush();
};

/**
 * Renders the speaker and collects its callbacks. `ready` keeps each handle it is given, so its
 * length tells how many times the speaker became ready.
 */
function setUp(text: unknown, extra: Record<string, unknown> = {}) {
  const calls = { ready: [] as TtsSpeakerHandle[], press: 0, play: 0, end: 0 };
  const element = (source: unknown) => (
    <TtsSpeaker
      text={source as string}
      onReady={(speaker) => calls.ready.push(speaker)}
      onPress={() => (calls.press += 1)}
      onSoundPlay={() => (calls.play += 1)}
      onSoundEnd={() => (calls.end += 1)}
      {...extra}
    />
  );
  const view = render(element(text));
  return { calls, view, rerender: (source: unknown) => view.rerender(element(source)) };
}

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  player.reset();
  cache.reset();
  shownAlerts.length = 0;
  // The app state fake is created once for this module, so a test that sent it to the background
  // must not affect the next one.
  fakeAppState.emit('active');
});

// Takes the recorder off again, so that recordings do not pile up from test to test.
afterEach(() => fetches.restore());

describe('TtsSpeaker', () => {
  test('a text is synthesised into a wave file with one token for the speaker’s life', async () => {
    const { calls, rerender } = setUp('Good morning');
    expect(screen.getByTestId('tts-speaker-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('tts-speaker')).toBeTruthy();
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].headers['Ocp-Apim-Subscription-Key']).toBe(
      '00000000000000000000000000000test',
    );
    const [first] = syntheses();
    expect(first.headers).toMatchObject({
      Authorization: expect.stringMatching(/^Bearer {2}local-speech-token-/),
      'X-Microsoft-OutputFormat': 'riff-16khz-16bit-mono-pcm',
      'Content-Type': 'application/ssml+xml',
    });
    expect(cache.written).toHaveLength(1);
    expect(cache.written[0].path).toMatch(/\.wav$/);
    expect(player.loaded[0].source).toEqual({ uri: cache.written[0].path });
    expect(calls.ready).toHaveLength(1);

    // A new text on the same mounted speaker: the token is used again, but the speech is
    // synthesised anew and `onReady` is called a second time.
    rerender('Good night');
    await settle();
    expect(tokenRequests()).toHaveLength(1);
    expect(syntheses()).toHaveLength(2);
    // The first player and its file are let go.
    expect(player.loaded[0].released).toBe(true);
    expect(cache.deleted).toEqual([cache.written[0].path]);
    expect(calls.ready).toHaveLength(2);
  });

  // The text is placed inside XML, where a raw `&` or `<` would break the document, so all five
  // special characters appear in the sample.
  test('text put into SSML is XML-escaped, and the service accepts it', async () => {
    setUp(`Tom & "Jerry" <say> it's`);
    await settle();
    expect(syntheses()[0].body).toBe(
      "<speak version='1.0' xml:lang='en-US'><voice xml:lang='en-US' xml:gender='Female' " +
        "name='Microsoft Server Speech Text to Speech Voice (en-US, Jessa24KRUS)'>" +
        '<prosody rate="-20.00%">Tom &amp; &quot;Jerry&quot; &lt;say&gt; it&apos;s</prosody>' +
        '</voice></speak>',
    );
    expect(screen.getByTestId('tts-speaker')).toBeTruthy();
    // The voice name goes into an attribute in single quotes, so an unescaped apostrophe would
    // close it and let the rest be read as another attribute.
    expect(buildSsml('a', "x' onload='y")).toContain("name='x&apos; onload=&apos;y'");
  });

  test('a refused token (401) is renewed once and the synthesis goes through', async () => {
    const { rerender } = setUp('one');
    await settle();
    // Makes the service refuse the token the speaker still holds, so that the next synthesis is
    // answered with 401.
    await services.fetch(
      new Request('http://127.0.0.1:8787/__control/speech/expire-tokens', { method: 'POST' }),
    );
    rerender('two');
    await settle();
    // One token for the first text and one renewal make two. The syntheses are three: the first
    // text, the refused try and its repeat.
    expect(tokenRequests()).toHaveLength(2);
    expect(syntheses()).toHaveLength(3);
    expect(screen.getByTestId('tts-speaker')).toBeTruthy();
    expect(shownAlerts).toHaveLength(0);
  });

  // Each row scripts one bad reply: a token request that fails outright, and a synthesis whose
  // status is fine but whose body is JSON, which shows that the status alone is not trusted.
  test.each([
    ['a failed token request keeps no token', '/issueToken', 'nope', 503],
    ['a 2xx synthesis reply that is not a wave is not written', '/synthesize', '{"ok":true}', 200],
  ])('%s: the alert shows and the loader stays', async (_case, path, body, status) => {
    // Scripted before rendering, because the speaker sends its first request on mount.
    fetches.script(path, body, status);
    setUp('hello');
    await settle();
    expect(cache.written).toHaveLength(0);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Lỗi', message: 'Lỗi âm thanh, vui lòng thử lại sau' }),
    ]);
    expect(screen.getByTestId('tts-speaker-loading')).toBeTruthy();
  });

  test('a press while playing only reports the press; the end rewinds for the next press', async () => {
    const { calls } = setUp({ uri: 'http://127.0.0.1:8787/media/a.mp3' });
    await settle();
    // An address needs no speech service, so no token is asked for.
    expect(tokenRequests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tts-speaker'));
    fireEvent.press(screen.getByTestId('tts-speaker'));
    await flush();
    const sound = player.loaded[0];
    // Both presses reach `onPress`, but just the first one starts the sound.
    expect(calls).toMatchObject({ press: 2, play: 1 });
    expect(sound.playCount).toBe(1);
    await act(async () => sound.finish());
    expect(calls.end).toBe(1);
    // Unlike a released sound, this one stays loaded and rewound, so the next press raises the
    // play count of the same object to 2.
    expect(sound.currentTime).toBe(0);
    fireEvent.press(screen.getByTestId('tts-speaker'));
    expect(sound.playCount).toBe(2);
  });

  test('the empty text never prepares anything and keeps the loader', async () => {
    setUp('');
    await settle();
    expect(fetches.sent).toHaveLength(0);
    expect(player.loaded).toHaveLength(0);
    expect(screen.getByTestId('tts-speaker-loading')).toBeTruthy();
  });

  test('leaving the foreground releases the player and its file; coming back synthesises again', async () => {
    setUp('welcome back');
    await settle();
    // Noted before the speaker goes to the background, to check that this same file is the one
    // deleted.
    const path = cache.written[0].path;
    act(() => fakeAppState.emit('background'));
    await settle();
    expect(player.loaded[0].released).toBe(true);
    expect(cache.deleted).toEqual([path]);
    // Without a player the speaker is not ready, so the loader replaces the button until the app
    // is active again.
    expect(screen.getByTestId('tts-speaker-loading')).toBeTruthy();
    act(() => fakeAppState.emit('active'));
    await settle();
    // The file was deleted, so returning needs a second synthesis of the unchanged text.
    expect(syntheses()).toHaveLength(2);
    expect(screen.getByTestId('tts-speaker')).toBeTruthy();
  });

  describe('automatic press', () => {
    // Runs after the outer set-up, and the real clock is restored before the outer clean-up.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('an address plays by itself after the delay; a press due after unmount never comes', async () => {
      const { calls, view } = setUp(
        { uri: 'http://127.0.0.1:8787/media/a.mp3' },
        { autoReading: true, autoReadTimer: 500 },
      );
      // The press is due at 500 ms: nothing at 499, then one play with the last millisecond.
      await act(async () => jest.advanceTimersByTime(499));
      expect(calls.play).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(calls.play).toBe(1);

      // The same component in the same place, so the mounted speaker takes the new address instead
      // of being replaced, and its own automatic press becomes due 500 ms later.
      view.rerender(
        <TtsSpeaker
          text={{ uri: 'http://127.0.0.1:8787/media/b.mp3' }}
          autoReading
          autoReadTimer={500}
          onSoundPlay={() => (calls.play += 1)}
        />,
      );
      view.unmount();
      // Goes well past the 500 ms delay; the count stays at 1 because unmounting cancelled the
      // waiting press.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(calls.play).toBe(1);
    });
  });
});
