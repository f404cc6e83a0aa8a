/*
 * Checks the web pages of the school site as a browser would get them: by path and query, with no
 * credential headers. Tables of cases cover the pages that open and those that are refused, and
 * the remaining tests cover escaping and the password change. Pages about a user identify that
 * user from the query alone.
 */
import { createLocalServices } from '../app';
import { SAMPLE_PASSWORD_DIGEST } from '../data/sampleAccounts';

const SITE = 'http://x/site/ravavaz';
/**
 * The user name is the default of reviewAccountUsername, so these cases hold only while no
 * environment setting renames the review account.
 */
const REVIEW = `username=revw&password=${SAMPLE_PASSWORD_DIGEST}&type=lirra`;

async function get(services: ReturnType<typeof createLocalServices>, path: string) {
  const response = await services.fetch(new Request(SITE + path));
  return { status: response.status, text: await response.text() };
}

describe('school site pages', () => {
  it.each([
    ['/game/wivk?id=1001', 'Marzolan'],
    ['/game/wivk/play/2', 'Màn 2'],
    ['/game/wivk/thongtin/1001', 'Thông tin người chơi'],
    ['/news?appName=lirra', 'Tin tức'],
    ['/news/1', 'Khai giảng lớp tiếng Anh mùa hè'],
    ['/notification?userid=1006&usercode=RV1006', 'Thông báo'],
    ['/feedback?userid=1006&usercode=RV1006', 'Phản hồi'],
    [`/account?${REVIEW}`, 'Tài khoản'],
    [`/updateprofile?${REVIEW}`, 'Cập nhật thông tin'],
    ['/palvero/thongke?schoolid=11', 'Thống kê'],
  ])('serves %s titled %s', async (path, title) => {
    const page = await get(createLocalServices(), path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<title>${title}</title>`);
  });

  // The userid and usercode must belong together: 1006 exists and HS1001 exists, but HS1001 is the
  // code of 1001, so the pair is refused.
  it.each([
    ['/game/wivk', 400, 'the game page needs the query id'],
    ['/news', 400, 'the news page needs the query appName'],
    ['/notification?userid=1006&usercode=HS1001', 401, 'unknown userid or usercode'],
    ['/account?username=revw&password=wrong&type=lirra', 401, 'unknown username or password'],
    [
      `/account?username=revw&password=${SAMPLE_PASSWORD_DIGEST}`,
      401,
      'the query needs type=lirra',
    ],
    ['/game/wivk/play/0', 404, 'no such level'],
  ])('refuses %s with %i', async (path, status, reason) => {
    const page = await get(createLocalServices(), path);
    expect(page).toEqual({ status, text: expect.stringContaining(reason) });
  });

  it('escapes what the query puts into a page', async () => {
    const page = await get(createLocalServices(), '/game/wivk?id=%3Cscript%3Ex()%3C%2Fscript%3E');
    expect(page.text).not.toContain('<script>x()');
    // The markup has to appear in escaped form as well; its mere absence would also be true of a
    // page that left the query out.
    expect(page.text).toContain('&lt;script&gt;x()');
  });

  it('changes the password on the account page and hands the app the new digest', async () => {
    const services = createLocalServices();
    const response = await services.fetch(
      new Request(`${SITE}/account/password?${REVIEW}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'newPassword=abcdef',
      }),
    );
    // The MD5 hex digest of "abcdef". The form posts the password as typed, and the page hands
    // back the digest, which is what later queries must carry.
    const digest = 'e80b5017098950fc58aad83c8c14978e';
    expect(await response.text()).toContain(`{type: 'PASSWORD', data: "${digest}"}`);
    // Uses the same services as the change, because each createLocalServices call has a state of
    // its own. The old digest must stop working and the new one must open the page.
    expect((await get(services, `/account?${REVIEW}`)).status).toBe(401);
    const changed = await get(services, `/account?username=revw&password=${digest}&type=lirra`);
    expect(changed.status).toBe(200);
  });
});
