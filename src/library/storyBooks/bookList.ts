import { apiClient } from '../../services/apiClients';
import { jsonBody } from '../../services/jsonReply';
import { logFailure } from '../../platform/log';
import { isRecord, listMember, type UnknownRecord } from '../../services/replyReaders';

// The books of a level, in the server's order; undefined when the query fails. A reply without
// `items` has no books.
export async function getBooks(level: string): Promise<UnknownRecord[] | undefined> {
  try {
    const body = jsonBody(
      await apiClient.post('query/dynamic', {
        sqlCommand: 'p_TOLVI_READING_Books_GetBooks',
        parameters: { level },
      }),
    );
    if (!isRecord(body)) throw new Error('the book list reply is not a record');
    return listMember<unknown>(body, 'items').filter(isRecord);
  } catch (error) {
    logFailure('Book list failed:', error);
    return undefined;
  }
}
