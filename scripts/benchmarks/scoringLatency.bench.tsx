// Run by scripts/bench-scoring.ts (not part of the unit tests): the time from the end of a
// recording to the score on the media controller's screen, against the local services over
// HTTP on 127.0.0.1, beside the scoring call's own time for the same upload.
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { startServer, type RunningServer } from '../../local-services/server';
import { audioRecorder } from '../../src/platform/audioRecorder';
import type { FakeAudioRecorder } from '../../src/platform/audioRecorderFake';
import {
  MediaController,
  type MediaControllerHandle,
} from '../../src/components/exerciseKit/mediaController/MediaController';
import {
  scoringAddress,
  scoringForm,
  scoringValues,
} from '../../src/components/exerciseKit/mediaController/speechScoring';
import { median } from './benchSupport';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 15));
// About what 15 s of speech weigh as AAC.
const RECORDING_BYTES = 200_000;
const APP_ORIGIN = 'http://127.0.0.1:8787';
const TARGET_MS = 50;
const TEXT = 'My favourite animal is the elephant because it is big and kind';

const recorder = audioRecorder as FakeAudioRecorder;
const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // The app's default hosts point at 127.0.0.1:8787; the bench's server listens elsewhere.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    nodeFetch(String(input).replace(APP_ORIGIN, server.url), init)) as typeof fetch;
});

afterAll(() => server.close());

async function scoringCallMs(): Promise<number> {
  const values = scoringValues(
    { question: { id: 1 }, student: { studentId: 7 } },
    'READING_ENGLISH',
    'tolvi247_1.aac',
  );
  const form = scoringForm(values, TEXT, 'bench', new Blob([new Uint8Array(RECORDING_BYTES)]));
  const started = performance.now();
  const response = await fetch(scoringAddress('READING_ENGLISH', false), {
    method: 'POST',
    body: form,
  });
  await response.text();
  return performance.now() - started;
}

async function appMs(): Promise<number> {
  recorder.reset();
  recorder.autoFinish = false;
  recorder.nextOutcome = { size: RECORDING_BYTES };
  const ref = createRef<MediaControllerHandle>();
  let scored: () => void = () => undefined;
  const scoredOnce = new Promise<void>((resolve) => (scored = resolve));
  const view = render(
    <MediaController
      ref={ref}
      text={TEXT}
      soundSource=""
      recordParams={{ question: { id: 1 }, student: { studentId: 7 }, takeExamTime: 'bench' }}
      next={() => undefined}
      onResult={() => scored()}
      onSoundError={() => undefined}
      onResultError={(error) => {
        throw new Error('scoring failed in the bench: ' + JSON.stringify(error));
      }}
      onRecordingError={() => undefined}
      onPrepareError={() => undefined}
      replayRecordEnabled={false}
    />,
  );
  await act(() => ref.current!.controlCommand('RECORD'));
  await act(() => ref.current!.controlCommand('STOP RECORD'));
  // The recording ends here; the clock runs until the score is on screen.
  const started = performance.now();
  await act(async () => {
    recorder.finish();
    await scoredOnce;
  });
  screen.getByTestId('mc-percent');
  const ms = performance.now() - started;
  view.unmount();
  return ms;
}

test(
  'scoring latency',
  async () => {
    // One of each first, so that neither side pays the warm-up.
    await scoringCallMs();
    await appMs();
    const call: number[] = [];
    const app: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      call.push(await scoringCallMs());
      app.push(await appMs());
    }
    const callMedian = median(call);
    const appMedian = median(app);
    const added = appMedian - callMedian;
    const lines = [
      '',
      `Scoring: end of a recording to the score on screen (${RUNS} runs, ${RECORDING_BYTES / 1000} kB upload)`,
      `  scoring call alone            ${callMedian.toFixed(1).padStart(8)} ms (median)`,
      `  end of recording to score     ${appMedian.toFixed(1).padStart(8)} ms (median)`,
      `  added by the app              ${added.toFixed(1).padStart(8)} ms  (target <= ${TARGET_MS}: ${added <= TARGET_MS ? 'within' : 'OVER'})`,
      '',
    ];
    process.stdout.write(lines.join('\n') + '\n');
  },
  10 * 60 * 1000,
);
