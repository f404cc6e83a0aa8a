/*
 * Drives a story book reader through its commands, with fake playback, recorder and alerts, a
 * fixed clock and a scorer that answers from a queue. A test opens a book, sends commands, lets
 * pending promises run or moves the fake timers, and then compares the reader's state with what
 * the fakes noted. Page turns and uploads finish asynchronously, so a check made right after such
 * a command would still see the old state. State counts pages from 0, while narration addresses
 * and uploads count from 1.
 */
import { createFakeAlerts, type FakeAlerts } from '../../../platform/alertsFake';
import { createFakeAudioPlayback, type FakeAudioPlayback } from '../../../platform/audioPlayerFake';
import {
  createFakeAudioRecorder,
  type FakeAudioRecorder,
} from '../../../platform/audioRecorderFake';
import { pageNarrationUrl, type BookRecord } from '../bookPages';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch } from '../../../testing/recordingFetch';
import {
  pageScoring,
  type PageRecording,
  type PageScoreReply,
  type PageScoring,
} from '../pageScoring';
import { StoryBookReader } from '../StoryBookReader';

// Four pages; page n has n words, each followed by a 200 ms pause.
const PAGES = [1, 2, 3, 4].map((n) =>
  Array.from({ length: n }, (_, i) => [i === 0 ? '<b>Word' : 'w' + i, 200]),
);
/**
 * The pages travel as a JSON string inside the record, so a test can break the content by
 * replacing data alone.
 */
const BOOK: BookRecord = {
  id: 12,
  name: 'Kite',
  level: 'Flyers',
  folder: 'The Kite',
  data: JSON.stringify(PAGES),
};

/**
 * The reader under test with the fakes it was given. When openReader is called with a scorer of
 * its own, uploads stays empty and replies is not read.
 */
interface Harness {
  reader: StoryBookReader;
  playback: FakeAudioPlayback;
  recorder: FakeAudioRecorder;
  alerts: FakeAlerts;
  uploads: PageRecording[];
  /**
   * Answers for coming uploads, taken oldest first, so push one before the recording stops. An
   * undefined entry plays a failed upload, which differs from an empty queue.
   */
  replies: (PageScoreReply | undefined)[];
}

/**
 * Returns the loads of one page's narration in order, released ones included, so callers take the
 * last for the current sound. The page counts from 1: state index 2 is page 3 here.
 */
function narrationOf(playback: FakeAudioPlayback, page: number) {
  return playback.loaded.filter(
    (s) => 'uri' in s.source && s.source.uri === pageNarrationUrl(BOOK, page),
  );
}

/**
 * Gives waiting promise callbacks five turns without moving the fake clock. A longer chain of
 * awaits would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Resolves once open() has settled, whether page 1 loaded or an alert was shown instead.
 */
async function openReader(book = BOOK, upload?: PageScoring): Promise<Harness> {
  const playback = createFakeAudioPlayback();
  const recorder = createFakeAudioRecorder();
  const alerts = createFakeAlerts();
  const uploads: PageRecording[] = [];
  const replies: (PageScoreReply | undefined)[] = [];
  const reader = new StoryBookReader(book, 1001, {
    playback,
    recorder,
    alerts,
    // A fixed time makes the name of the recording file predictable.
    now: () => 1700000000000,
    scoring: upload ?? {
      async score(page) {
        uploads.push(page);
        // The length is checked instead of the value, so that a queued undefined comes through as
        // a failure and does not turn into the default score of 80.
        return replies.length > 0 ? replies.shift() : { score: 80, wordShows: [] };
      },
    },
  });
  await reader.open();
  return { reader, playback, recorder, alerts, uploads, replies };
}

/**
 * Walks forward one page at a time, so index must not lie behind the current page: the last page
 * does not turn, and the loop would never end.
 */
async function goToPage(h: Harness, index: number) {
  while (h.reader.state.currentPage !== index) {
    h.reader.onPlayerClick('next');
    await flush();
    // Recording is refused while a page plays, so no page on the way is left playing.
    h.reader.onPlayerClick('STOP');
  }
}

/**
 * Records the current page from start to result. Without a reply argument the upload takes what is
 * already queued, or else scores 80. The last flush lets the upload and the result reach the
 * state.
 */
async function recordPage(h: Harness, reply?: PageScoreReply) {
  if (reply) h.replies.push(reply);
  await h.reader.recordAudio('START');
  await h.reader.recordAudio('STOP');
  await flush();
}

// The words light up on timers, so the clock has to be faked before a reader is opened.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening and playing a book', () => {
  it('shows page 1 without playing it; BACK on page 1 does nothing', async () => {
    const h = await openReader();
    expect(h.reader.state).toMatchObject({ currentPage: 0, loading: false, playing: false });
    expect(h.playback.loaded).toHaveLength(1);
    // The narration is loaded in advance but waits for PLAY.
    expect(h.playback.loaded[0].playCount).toBe(0);
    h.reader.onPlayerClick('BACK');
    await flush();
    expect(h.playback.loaded).toHaveLength(1);
    expect(h.reader.state.currentPage).toBe(0);
  });

  it('stays empty with an alert when page 1 has no narration or the data is unreadable', async () => {
    const noSound = { ...BOOK, folder: 'Gone' };
    const playback = createFakeAudioPlayback();
    // The folder is part of the address, so this fails page 1 of this book. It has to be set
    // before open(), which does the loading.
    playback.failLoading(pageNarrationUrl(noSound, 1));
    const alerts = createFakeAlerts();
    const reader = new StoryBookReader(noSound, 1, {
      playback,
      recorder: createFakeAudioRecorder(),
      alerts,
      now: () => 0,
      scoring: { score: async () => undefined },
    });
    await reader.open();
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Lỗi', message: 'Lỗi tải âm thanh' }),
    ]);
    // With loading left true and no current page, there is no page to show or play.
    expect(reader.state).toMatchObject({ currentPage: undefined, loading: true });

    // This is valid JSON but not a list of pages. It is turned down before any sound is loaded.
    const broken = await openReader({ ...BOOK, data: '{"pages": 1}' });
    expect(broken.alerts.shown).toEqual([
      expect.objectContaining({
        title: 'TOLVI ENGLISH',
        message: 'Có lỗi tải dữ liệu. Vui lòng thử lại!',
      }),
    ]);
    expect(broken.reader.state.currentPage).toBeUndefined();
    expect(broken.playback.loaded).toHaveLength(0);
  });

  it('lights the words one after the other and stops when narration and words have ended', async () => {
    const h = await openReader();
    await goToPage(h, 2);
    h.reader.onPlayerClick('PLAY');
    const narration = narrationOf(h.playback, 3).at(-1)!;
    expect(narration.playing).toBe(true);
    // The first word lights at once, without waiting for a timer. litWords holds a count of lit
    // words for each page index.
    expect(h.reader.state.litWords[2]).toBe(1);
    // Word 2 lights at 200 ms and word 3 is due at 400 ms, so 300 ms falls between the two.
    jest.advanceTimersByTime(300);
    expect(h.reader.state.litWords[2]).toBe(2);
    // The narration ends first: the words go on lighting up.
    narration.finish();
    // soundStatus follows the narration, while playing stays true until the words are through as
    // well.
    expect(h.reader.state).toMatchObject({ soundStatus: 'STOP', playing: true });
    jest.advanceTimersByTime(300);
    expect(h.reader.state.litWords[2]).toBe(3);
    // This makes 700 ms in all, past the pause of word 3 that ends at 600 ms. Now both halves are
    // over and the page stops without turning.
    jest.advanceTimersByTime(100);
    expect(h.reader.state).toMatchObject({ playing: false, soundStatus: 'STOP', currentPage: 2 });
  });

  it('resumes after PAUSE at the step it stopped in; STOP keeps the lit words until played again', async () => {
    const h = await openReader();
    await goToPage(h, 3);
    h.reader.onPlayerClick('PLAY');
    // Pauses 150 ms into the 200 ms step after word 1.
    jest.advanceTimersByTime(150);
    h.reader.onPlayerClick('PAUSE');
    expect(h.reader.state).toMatchObject({ playing: false, soundStatus: 'PAUSE' });
    // Long enough for several more words if a timer had survived the PAUSE.
    jest.advanceTimersByTime(1000);
    expect(h.reader.state.litWords[3]).toBe(1);
    h.reader.onPlayerClick('PLAY');
    // The pause after word 1 starts over: 200 ms more before word 2.
    jest.advanceTimersByTime(199);
    expect(h.reader.state.litWords[3]).toBe(1);
    jest.advanceTimersByTime(1);
    expect(h.reader.state.litWords[3]).toBe(2);
    h.reader.onPlayerClick('STOP');
    // STOP ends the steps too, but the count of 2 stays in the state.
    jest.advanceTimersByTime(2000);
    expect(h.reader.state.litWords[3]).toBe(2);
    h.reader.onPlayerClick('PLAY');
    // Unlike PAUSE, STOP forgets the place: the next PLAY starts again from word 1.
    expect(h.reader.state.litWords[3]).toBe(1);
  });

  it('REPEAT on page 4 plays page 1; one narration is loaded at a time', async () => {
    const h = await openReader();
    await goToPage(h, 3);
    h.reader.onPlayerClick('REPEAT');
    await flush();
    expect(h.reader.state).toMatchObject({ currentPage: 0, playing: true });
    // Earlier loads stay in the list, so what counts is that all but one have been released.
    expect(h.playback.loaded.filter((s) => !s.released)).toHaveLength(1);
    expect(narrationOf(h.playback, 1).at(-1)!.playing).toBe(true);
  });

  // The two numbers are page indexes before the command and where it would lead. REPEAT leads to
  // the first page, and the title of the alert depends on the command.
  it.each([
    ['NEXT', 1, 2, 'Lỗi'],
    ['BACK', 1, 0, 'TOLVI ENGLISH'],
    ['REPEAT', 1, 0, 'TOLVI ENGLISH'],
  ])(
    '%s whose narration fails keeps the page and reloads its narration',
    async (command, from, to, title) => {
      const h = await openReader();
      await goToPage(h, from);
      // Set only after the walk: for BACK and REPEAT the failing page is page 1, which had to load
      // when the book was opened. The +1 turns the index into a page number.
      h.playback.failLoading(pageNarrationUrl(BOOK, to + 1));
      h.reader.onPlayerClick(command);
      await flush();
      expect(h.reader.state).toMatchObject({ currentPage: from, loading: false, playing: false });
      expect(h.alerts.shown.at(-1)).toMatchObject({ title, message: 'Lỗi tải âm thanh' });
      // The page stayed on needs a live narration again, or PLAY would have nothing to start.
      expect(narrationOf(h.playback, from + 1).at(-1)!.released).toBe(false);
    },
  );

  it('ignores player commands while recording', async () => {
    const h = await openReader();
    await h.reader.recordAudio('START');
    h.reader.onPlayerClick('NEXT');
    h.reader.onPlayerClick('PLAY');
    await flush();
    expect(h.reader.state).toMatchObject({ currentPage: 0, playing: false, mode: 'RECORDING' });
  });
});

describe('recording a page', () => {
  it('uploads the page with its text, shows the rounded score and coloured words', async () => {
    const h = await openReader();
    await goToPage(h, 1);
    // The reply spells the first word in lower case. The result line below keeps the page's own
    // spelling and takes just the colour from the reply.
    await recordPage(h, {
      score: 87.6,
      wordShows: [
        { word: 'word', color: '#00b894' },
        { word: 'w1', color: '#d63031' },
      ],
    });
    expect(h.uploads).toEqual([
      expect.objectContaining({
        bookId: '12',
        pageNumber: 2,
        readingText: 'Word w1',
        studentId: '1001',
      }),
    ]);
    expect(h.uploads[0].recording.fileName).toBe('ravavaz_1700000000000.aac');
    // The shown score is rounded, 87.6 to 88, while speakScores keeps the exact value for the
    // average.
    expect(h.reader.state).toMatchObject({
      mode: 'RESULT',
      score: 88,
      resultWords: [
        { word: 'Word ', color: '#00b894' },
        { word: 'w1', color: '#d63031' },
      ],
      speakScores: [{ index: 1, score: 87.6 }],
    });
    // The local sound file is removed once the upload is done.
    expect(h.recorder.deleted).toEqual([h.uploads[0].recording.path]);
  });

  it('posts the page number counted from 1, with the parts in the service’s order', async () => {
    useLocalServices();
    const fetches = recordFetch();
    try {
      // Uses the real scorer, so the form is the one the service would receive.
      const h = await openReader(BOOK, pageScoring);
      await goToPage(h, 2);
      await h.reader.recordAudio('START');
      await h.reader.recordAudio('STOP');
      // Runs pending timers together with promise callbacks, so that the upload can get as far as
      // fetch.
      await jest.runOnlyPendingTimersAsync();
      const [upload] = fetches.sent.filter((sent) =>
        sent.path.endsWith('SaveFileAndCalculateScore'),
      );
      const form = upload.body as { entries(): Iterable<[string, unknown]> };
      const parts = [...form.entries()];
      // Order is checked on the names, because comparing objects below ignores it. The slice there
      // leaves out the first part, the sound file.
      expect(parts.map(([name]) => name)).toEqual([
        'input',
        'extensionInput',
        'bookID',
        'page',
        'readingText',
        'studentID',
      ]);
      expect(Object.fromEntries(parts.slice(1))).toEqual({
        extensionInput: 'aac',
        bookID: '12',
        page: '3',
        readingText: 'Word w1 w2',
        studentID: '1001',
      });
    } finally {
      // Runs on a failed expectation too, so the recording fetch does not leak into later tests.
      fetches.restore();
    }
  });

  it('counts down and stops by itself at 15 seconds, then uploads as a stop by hand does', async () => {
    const h = await openReader();
    await h.reader.recordAudio('START');
    // Started seconds do not count down yet: 0.4 s still shows 15, and 3.2 s shows 15 - 3 = 12.
    h.recorder.progress(0.4);
    expect(h.reader.state.recordTimeCount).toBe(15);
    h.recorder.progress(3.2);
    expect(h.reader.state.recordTimeCount).toBe(12);
    // No STOP is sent; reaching 15 seconds ends the recording, and the counter goes back to 15 for
    // the next one.
    h.recorder.progress(15);
    await flush();
    expect(h.uploads).toHaveLength(1);
    expect(h.reader.state).toMatchObject({ mode: 'RESULT', recording: false, recordTimeCount: 15 });
  });

  // A refusal shows two alerts, its own and then the general one that a failed preparation shows
  // alone. Both ways end in the same state.
  it.each([
    [
      'the permission is refused',
      (r: FakeAudioRecorder) => Object.assign(r, { granted: false, grantOnRequest: false }),
      ['Request permission fail', 'TOLVI ENGLISH'],
    ],
    [
      'the recorder cannot be prepared',
      (r: FakeAudioRecorder) => Object.assign(r, { failPrepare: true }),
      ['TOLVI ENGLISH'],
    ],
  ])('returns to the five buttons when %s', async (_name, breakIt, titles) => {
    const h = await openReader();
    breakIt(h.recorder);
    await h.reader.recordAudio('START');
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual(titles);
    expect(h.alerts.shown.at(-1)?.message).toBe('Lỗi ghi âm');
    expect(h.reader.state).toMatchObject({
      mode: 'DEFAULT',
      recording: false,
      recordTimeCount: 15,
    });
  });

  it('goes back to the five buttons without a message on a failed upload or an unfinished recording', async () => {
    const h = await openReader();
    await recordPage(h, { score: 60, wordShows: [] });
    // RETRY starts a new recording by itself, so no START follows, and the mode changes before any
    // promise has run.
    h.reader.resultControlCommand('RETRY');
    expect(h.reader.state.mode).toBe('RECORDING');
    await flush();
    h.replies.push(undefined);
    await h.reader.recordAudio('STOP');
    await flush();
    // The failed retry leaves the earlier score of 60 in place.
    expect(h.reader.state).toMatchObject({
      mode: 'DEFAULT',
      speakScores: [{ index: 0, score: 60 }],
    });
    // Holds back the recorder's own end event, so that the test can deliver an ERROR after STOP.
    h.recorder.autoFinish = false;
    await h.reader.recordAudio('START');
    await h.reader.recordAudio('STOP');
    h.recorder.finish({ status: 'ERROR' });
    await flush();
    expect(h.reader.state.mode).toBe('DEFAULT');
    expect(h.alerts.shown).toEqual([]);
  });

  it('refuses to record while a page plays, and a second START while recording', async () => {
    const h = await openReader();
    h.reader.onPlayerClick('PLAY');
    await h.reader.recordAudio('START');
    expect(h.reader.state.mode).toBe('DEFAULT');
    h.reader.onPlayerClick('STOP');
    await h.reader.recordAudio('START');
    await h.reader.recordAudio('START');
    // One preparation in all: neither the START during playback nor the second START reached the
    // recorder.
    expect(h.recorder.prepared).toHaveLength(1);
  });

  it('starts nothing when Stop comes before the recorder is ready', async () => {
    const h = await openReader();
    // Not awaited on purpose: STOP has to arrive while this START is still getting the recorder
    // ready.
    void h.reader.recordAudio('START');
    await h.reader.recordAudio('STOP');
    await flush();
    expect(h.recorder.recording).toBe(false);
    expect(h.reader.state).toMatchObject({ mode: 'DEFAULT', recording: false });
  });
});

describe('the end of the book', () => {
  it('sums up on the last page: Finish shows the summary and stays', async () => {
    const h = await openReader();
    await recordPage(h, { score: 80, wordShows: [] });
    h.reader.resultControlCommand('NEXT');
    await flush();
    // Moving on from a result may start the new page, and a playing page would refuse the
    // recording below.
    h.reader.onPlayerClick('STOP');
    await recordPage(h, { score: 60, wordShows: [] });
    await goToPage(h, 3);
    h.reader.onPlayerClick('NEXT');
    const summary = h.alerts.shown.at(-1)!;
    // The average runs over all four pages, read or not: (80 + 60) / 4 = 35.
    expect(summary).toMatchObject({
      title: 'Kết quả',
      message: 'Điểm trung bình: 35%\nSố câu đã đọc: 2',
      options: { cancelable: false },
    });
    expect(summary.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(h.reader.state.currentPage).toBe(3);
    // Scoring the last page sums up again; a retry replaces its score.
    await recordPage(h, { score: 100, wordShows: [] });
    // (80 + 60 + 100) / 4 = 60, now with three pages read.
    expect(h.alerts.shown.at(-1)?.message).toBe('Điểm trung bình: 60%\nSố câu đã đọc: 3');
    h.reader.resultControlCommand('RETRY');
    await flush();
    h.replies.push({ score: 20, wordShows: [] });
    await h.reader.recordAudio('STOP');
    await flush();
    // The 20 replaces the 100 of the same page: (80 + 60 + 20) / 4 = 40, and the count stays at 3.
    expect(h.alerts.shown.at(-1)?.message).toBe('Điểm trung bình: 40%\nSố câu đã đọc: 3');
  });

  it.each([
    ['loads', false],
    ['fails', true],
  ])('says nothing when left before page 1’s narration %s', async (_outcome, fails) => {
    const playback = createFakeAudioPlayback();
    if (fails) playback.failLoading(pageNarrationUrl(BOOK, 1));
    const alerts = createFakeAlerts();
    const reader = new StoryBookReader(BOOK, 1, {
      playback,
      recorder: createFakeAudioRecorder(),
      alerts,
      now: () => 0,
      scoring: { score: async () => undefined },
    });
    const opening = reader.open();
    // Leaves while the narration is still loading, so open() finishes on a reader that has been
    // reset.
    reader.resetData();
    await opening;
    expect(alerts.shown).toEqual([]);
    // A sound that arrives after leaving must be released too. The check also holds when a failed
    // load left no sound behind.
    expect(playback.loaded.every((sound) => sound.released)).toBe(true);
  });

  it('after leaving, stops the narration and handles no more recorder events', async () => {
    const h = await openReader();
    h.reader.onPlayerClick('PLAY');
    const narration = h.playback.loaded[0];
    h.reader.resetData();
    expect(narration.released).toBe(true);
    // Lets any leftover word timer fire after the reader has been left.
    jest.advanceTimersByTime(5000);
    const h2 = await openReader();
    h2.recorder.autoFinish = false;
    await h2.reader.recordAudio('START');
    h2.reader.resetData();
    await flush();
    expect(h2.recorder.recording).toBe(false);
    // The end event comes after leaving and must not lead to an upload.
    h2.recorder.finish();
    await flush();
    expect(h2.uploads).toEqual([]);
  });
});
