import { tolvi247Client } from '../apiClients';
import type { UserRecord } from '../userRecord';
import { appSettings } from '../appSettings';
import { jsonBody, readJsonResponse } from '../jsonReply';
import { logFailure } from '../../platform/log';
import { memberOf } from '../replyReaders';
import { timeLimitedFetch } from '../../platform/timeLimitedFetch';

export const UPDATE_AVATAR_URL = appSettings.MOBILE_API_HOST + '/mobile/tolvi247/api/updateavatar';

// How the picture goes out: through the account client, with its Platform and AppName headers
// (the account tab), or as a plain request with its own content type only (the drawer).
export type AvatarRoute = 'accountClient' | 'plain';

async function send(body: object, route: AvatarRoute): Promise<unknown> {
  if (route === 'accountClient') {
    return jsonBody(await tolvi247Client.post('/updateavatar', { ...body }, 'file'));
  }
  const response = await timeLimitedFetch(
    UPDATE_AVATAR_URL,
    {
      method: 'POST',
      headers: { 'Content-type': 'application/json;charset=utf-8' },
      body: JSON.stringify(body),
    },
    'file',
  );
  const reply = await readJsonResponse(response);
  if (!response.ok) throw new Error('answered ' + response.status);
  return reply;
}

// Sends a new avatar (the picture's base64 text) for the user, authenticated with the user's
// password digest. True when the account API answers "OK"; a refusal, an error status, a reply
// that is not JSON or a failed request give false (logged without the body). Never rejects.
export async function uploadAvatar(
  user: UserRecord,
  base64: string,
  route: AvatarRoute,
): Promise<boolean> {
  try {
    const reply = await send(
      { userId: user.id, password: user.password, image: 'data:image/*;base64,' + base64 },
      route,
    );
    return memberOf(reply, 'message') === 'OK';
  } catch (error) {
    logFailure('updateavatar', error);
    return false;
  }
}
