import { AppConstants, type ServiceResult } from './AppConstants';
import { qrnClient } from './apiClients';
import { jsonBody } from './jsonReply';
import { logFailure } from '../platform/log';
import { memberOf } from './replyReaders';

// The children's contest: its two API calls and the hook through which its screens refresh the
// contestant list. The calls never reject.

const { SUCCESS, FAIL } = AppConstants.apiResponse.status;

export interface ContestResultSummary extends ServiceResult {
  profile?: unknown;
  content?: unknown;
  maxScore?: unknown;
}

async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  return jsonBody(await qrnClient.post(path, body));
}

function statusOf(body: unknown) {
  return memberOf(body, 'message') === 'OK' ? SUCCESS : FAIL;
}

type GetUserFunc = (refresh: boolean) => unknown;

export function createQrnService() {
  const qrn = {
    getUserFunc: undefined as GetUserFunc | undefined,

    // One slot: the last registration wins.
    setGetUserFunc(func: GetUserFunc | undefined): void {
      qrn.getUserFunc = func;
    },

    // Runs the stored reload silently and resolves once it has finished; never rejects.
    async triggerGetUserFunc(): Promise<void> {
      if (typeof qrn.getUserFunc !== 'function') return;
      try {
        await qrn.getUserFunc(true);
      } catch (error) {
        logFailure('QRN.triggerGetUserFunc', error);
      }
    },

    async checkAnswer(
      userId: unknown,
      logId: unknown,
      questionId: unknown,
      dataType: unknown,
      answer: unknown,
      score: unknown,
    ): Promise<ServiceResult> {
      try {
        const body = await post('/QrnCheckAnswer', {
          UserId: userId,
          LogId: logId,
          QuestionId: questionId,
          DataType: dataType,
          Answer: answer,
          Score: score,
        });
        // The reply, or the failure, for the exam to tell a refusal from a lost reply.
        return { status: statusOf(body), data: body, message: '' };
      } catch (error) {
        logFailure('QRN.checkAnswer', error);
        return { status: FAIL, data: error, message: '' };
      }
    },

    async getResult(userId: unknown): Promise<ContestResultSummary> {
      try {
        const body = await post('/QrnResult', { UserId: userId });
        const status = statusOf(body);
        if (status !== SUCCESS) return { status, data: {}, message: '' };
        return {
          status,
          data: {},
          message: '',
          profile: memberOf(body, 'profile'),
          content: memberOf(body, 'content'),
          maxScore: memberOf(body, 'maxScore'),
        };
      } catch (error) {
        logFailure('QRN.getResult', error);
        return { status: FAIL, data: {}, message: '' };
      }
    },
  };
  return qrn;
}
