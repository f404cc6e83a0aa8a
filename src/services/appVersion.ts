import { AppConstants, type DynamicQueryResponse, type ServiceResult } from './AppConstants';
import { appConfig } from './appConfig';
import { dynamicApiClient } from './apiClients';
import { logFailure } from '../platform/log';
import { isRecord } from './replyReaders';
import { platformName } from '../platform/platformName';

// One row of the version query: the newest native build of a platform.
export interface VersionRecord {
  platform?: string;
  version?: unknown;
  notes?: unknown;
  [column: string]: unknown;
}

const VERSION_PROCEDURE = '[dbo].[p_API_TOLVI247_AppVersion_GET]';

// The newest native build the server announces for this platform. `data` is this platform's
// row, or {} when the server lists none; a failed call gives FAIL and never throws.
export async function getLastNativeVersion(): Promise<ServiceResult<VersionRecord>> {
  const result: ServiceResult<VersionRecord> = {
    status: AppConstants.apiResponse.status.FAIL as 'FAIL',
    data: {},
  };
  try {
    const reply = await dynamicApiClient.query.post<DynamicQueryResponse>('', {
      sqlCommand: VERSION_PROCEDURE,
      parameters: { appName: appConfig.APP_NAME },
    });
    const body: unknown = reply.data;
    if (!isRecord(body) || body.ok !== true) return result;
    const items = body.items;
    if (!Array.isArray(items) || items.length === 0) return result;
    const platform = platformName();
    const row = items.find((item) => isRecord(item) && item.platform === platform);
    return { status: 'SUCCESS', data: row ? { ...(row as VersionRecord) } : {} };
  } catch (error) {
    logFailure('getLastNativeVersion', error);
    return result;
  }
}

// Whether an announced version is newer than this build: both read as decimal numbers, so
// "3.10" reads as 3.1 and is older than "3.8". Only a text counts as an announced version.
export function isNewerNativeVersion(announced: unknown, own: string | undefined): boolean {
  if (typeof announced !== 'string' || own === undefined) return false;
  const announcedNumber = parseFloat(announced);
  const ownNumber = parseFloat(own);
  if (Number.isNaN(announcedNumber) || Number.isNaN(ownNumber)) return false;
  return announcedNumber > ownNumber;
}
