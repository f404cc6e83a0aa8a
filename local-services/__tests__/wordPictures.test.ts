/*
 * Checks that word pictures are served as SVG without credentials and that unknown names or other
 * extensions give 404. One services instance is shared, so the question data read at the end
 * belongs to the services that answered the requests.
 */
import { createLocalServices } from '../app';

const services = createLocalServices({ secretToken: 'S', basicCredential: 'B' } as never);
const get = (path: string) => services.fetch(new Request('http://x' + path));

test('the sample words have pictures, served without credentials; other names are not found', async () => {
  const cat = await get('/media/pictures/cat.svg');
  expect(cat.status).toBe(200);
  expect(cat.headers.get('Content-Type')).toContain('image/svg+xml');
  // The class [^] also matches line breaks, so the drawing may span several lines.
  expect(await cat.text()).toMatch(/^<svg [^]*<circle [^]*<\/svg>$/);
  expect((await get('/media/pictures/red.svg')).status).toBe(200);
  for (const path of ['/media/pictures/unicorn.svg', '/media/pictures/cat.png']) {
    expect((await get(path)).status).toBe(404);
  }
  // The story level's words and the practice words point at their pictures.
  const questions = services.state.data.learning.questions;
  expect(questions['14022'][0].imageUrl).toBe('http://x/media/pictures/flower.svg');
  expect(questions['823'][4].imageUrl).toBe('http://x/media/pictures/red.svg');
});
