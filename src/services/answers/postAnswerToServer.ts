import { enqueueAnswer, flushOutbox, holdsAttempt, type SendOutcome } from './answerOutbox';
import { answerForm, type AnswerRecord } from './answerRecord';
import { connectivity } from '../../platform/connectivity';
import { subscribeAppState } from '../../platform/appState';
import { apiClient } from '../apiClients';
import { HttpError, type HttpResponse } from '../httpClient';
import { logFailure } from '../../platform/log';

const SAVE_ANSWER_PATH = 'saveanswer';

async function send(record: AnswerRecord): Promise<HttpResponse | SendOutcome> {
  try {
    return await apiClient.post(SAVE_ANSWER_PATH, answerForm(record));
  } catch (error) {
    logFailure('postAnswerToServer', error);
    // A client error will not change on a resend; a failed connection or server may.
    const status = error instanceof HttpError ? error.status : undefined;
    const refused =
      status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
    return refused ? 'refused' : 'failed';
  }
}

async function sendOutcome(record: AnswerRecord): Promise<SendOutcome> {
  const result = await send(record);
  return typeof result === 'string' ? result : 'sent';
}

// Sends what the outbox holds; gives whether it is empty afterwards. Never rejects.
export async function flushAnswerOutbox(): Promise<boolean> {
  try {
    return await flushOutbox(sendOutcome);
  } catch (error) {
    logFailure('answer outbox > flush', error);
    return false;
  }
}

// Posts one answer to `saveanswer` as a multipart form of eleven text parts, and gives the
// server's reply, or false when the answer could not be posted. Answers kept from earlier
// failures go first; an answer that cannot be posted now is kept on the device and sent again,
// in order, with the next post, when the connection returns and when the app starts. Nothing
// is raised to the caller.
export async function postAnswerToServer(record: AnswerRecord): Promise<HttpResponse | false> {
  try {
    const outboxEmpty = await flushAnswerOutbox();
    // While older answers are still waiting, this one queues behind them to keep their order.
    const result = outboxEmpty ? await send(record) : 'failed';
    if (typeof result !== 'string') return result;
    if (result === 'failed') await enqueueAnswer(record);
    return false;
  } catch (error) {
    logFailure('postAnswerToServer', error);
    return false;
  }
}

// Lets the outbox send what it holds for one attempt, waiting at most `timeoutMs`; gives whether
// none of the attempt's answers is left waiting.
export async function settleAttemptAnswers(
  takeExamTime: string,
  timeoutMs = 5000,
): Promise<boolean> {
  try {
    if (!(await holdsAttempt(takeExamTime))) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    await Promise.race([flushAnswerOutbox(), timeout]);
    clearTimeout(timer);
    return !(await holdsAttempt(takeExamTime));
  } catch (error) {
    logFailure('settleAttemptAnswers', error);
    return false;
  }
}

let stopWatching: (() => void) | undefined;

// Started once when the app starts: sends what an earlier run left, and again whenever the
// connection returns or the app comes back to the foreground. Gives the function that stops it.
export function startAnswerOutbox(): () => void {
  if (!stopWatching) {
    const stops: (() => void)[] = [];
    try {
      stops.push(
        connectivity.subscribe((connected) => {
          if (connected) void flushAnswerOutbox();
        }),
      );
      stops.push(
        subscribeAppState((state) => {
          if (state === 'active') void flushAnswerOutbox();
        }),
      );
    } catch (error) {
      logFailure('answer outbox > watch', error);
    }
    stopWatching = () => {
      for (const stop of stops) stop();
      stopWatching = undefined;
    };
    void flushAnswerOutbox();
  }
  return stopWatching;
}
