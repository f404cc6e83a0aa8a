import { appSettings } from '../appSettings';
import { readJsonResponse } from '../jsonReply';
import { memberOf } from '../replyReaders';
import { timeLimitedFetch } from '../../platform/timeLimitedFetch';

// The school site's app API answers with `Status` and `Content`.
export interface SiteReply {
  Status: unknown;
  Content: unknown;
}

// GETs an app-API address of the school site with its query values encoded, and reads the JSON
// reply. Rejects on a failed request or a reply that is not JSON.
export async function getSiteReply(
  name: string,
  query: Record<string, string>,
): Promise<SiteReply> {
  const search = Object.entries(query)
    .map(([key, value]) => key + '=' + encodeURIComponent(value))
    .join('&');
  const response = await timeLimitedFetch(
    `${appSettings.SCHOOL_SITE_HOST}/app/api/appapi/${name}?${search}`,
  );
  const reply = await readJsonResponse(response);
  return { Status: memberOf(reply, 'Status'), Content: memberOf(reply, 'Content') };
}

// A code is accepted only with `Status` the boolean true and `Content` exactly "OK!".
export function codeAccepted(reply: SiteReply): boolean {
  return reply.Status === true && reply.Content === 'OK!';
}
