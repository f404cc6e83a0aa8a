/*
 * Walks the audio library as a client does, from the folder list to the files of each folder to
 * the sound itself, and then pins the status codes for credentials, folder ids and file names.
 */
import { createLocalServices } from '../app';

/**
 * Every call builds a new instance, so a test that makes several related requests keeps one in a
 * variable.
 */
const services = () => createLocalServices({ secretToken: 'S', basicCredential: 'B' });
const CREDENTIALS = { 'secret-token': 'S', Authorization: 'Basic B' };

describe('the audio library services', () => {
  it('serve every sample file that a folder lists, below the admin upload root', async () => {
    const local = services();
    const folders = await local.fetch(
      new Request('http://x/mobile/tolvi/api/folders', { headers: CREDENTIALS }),
    );
    const tree = (await folders.json()).folders as { id: number }[];
    const urls: string[] = [];
    for (const { id } of tree) {
      const reply = await local.fetch(
        new Request(`http://x/mobile/tolvi/api/folders/${id}/files`, { headers: CREDENTIALS }),
      );
      urls.push(...((await reply.json()).files as { url: string }[]).map((file) => file.url));
    }
    // Without this floor, empty folder lists would let the loop below pass with nothing checked.
    expect(urls.length).toBeGreaterThanOrEqual(4);
    for (const url of urls) {
      const file = await local.fetch(new Request('http://x/admin' + url));
      // The address is compared along with the status and type so that a failure names the file
      // concerned.
      expect([url, file.status, file.headers.get('Content-Type')]).toEqual([
        url,
        200,
        'audio/mpeg',
      ]);
    }
  });

  // The sound rows send no credentials and still get past that check. The encoded slash keeps
  // "..%2Fsecret.mp3" a single path segment, which is refused with 400, while a plain unknown name
  // gets 404.
  it.each([
    ['/mobile/tolvi/api/folders', CREDENTIALS, 200],
    ['/mobile/tolvi/api/folders', {}, 401],
    ['/mobile/tolvi/api/folders/0/files', CREDENTIALS, 200],
    ['/mobile/tolvi/api/folders/77/files', CREDENTIALS, 404],
    ['/admin/Uploads/Audio/..%2Fsecret.mp3', {}, 400],
    ['/admin/Uploads/Audio/none.mp3', {}, 404],
  ])('%s answers %s → %i', async (path, headers, status) => {
    const reply = await services().fetch(new Request('http://x' + path, { headers }));
    expect(reply.status).toBe(status);
  });
});
