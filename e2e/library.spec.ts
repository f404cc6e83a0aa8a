import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn, typeInto } from './appActions';

// Sample pupil of the local services (local-services/data/sampleAccounts.ts).
const PUPIL = { username: '0900000001', password: '123456' };

// Counts the picture elements that lie under a point near the start of the first folder row
// (hit testing leaves out what a parent clips away). Passed as text: see the README.
const PICTURE_PARTS_OVER_FIRST_FOLDER = `(() => {
  const row = document.querySelector('[data-testid="audio-folder-1"]').getBoundingClientRect();
  return document
    .elementsFromPoint(row.left + 20, row.top + row.height / 2)
    .filter((el) => el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none').length;
})()`;

async function signInToLibraryMenu(page: Page) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  // The chosen programme opens first; back on the menu the tabs show.
  await expect(page.getByTestId('tab-bar-hidden')).toBeAttached();
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
  await page.getByTestId('tab-NUBO_ThuVienStack').click();
  await expect(page.getByRole('heading', { name: 'THƯ VIỆN', exact: true })).toBeVisible();
  // The first screen of the tab offers no way back out of the signed-in app.
  await expect(page.getByLabel(/back/i).filter({ visible: true })).toHaveCount(0);
}

test('a pupil browses the audio library, plays a file, and looks a word up in the dictionary', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await signInToLibraryMenu(page);

  await page.getByTestId('library-tile-audio').click();
  await expect(page.getByRole('heading', { name: 'THƯ VIỆN AUDIO - LUYỆN NGHE' })).toBeVisible();
  // The library's picture stays inside its card: nothing of it lies over the first folder row.
  await expect(page.getByTestId('audio-folder-1')).toBeVisible();
  expect(await page.evaluate(PICTURE_PARTS_OVER_FIRST_FOLDER)).toBe(0);
  await page.getByTestId('audio-folder-2').click();
  // Below the top level the back row comes first, then the subfolders, then the files.
  await expect(page.getByTestId('audio-folder-back')).toBeVisible();
  await expect(page.getByTestId('audio-folder-4')).toContainText('Chủ đề gia đình');
  await page.getByTestId('audio-folder-4').click();
  await page.getByTestId('audio-file-41').click();

  // The player takes the picture's place and plays the file from the admin upload root.
  await expect(page.getByTestId('sound-player')).toContainText('My Family');
  await expect(page.getByTestId('player-pause-icon')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('player-duration')).not.toHaveText('00:00');
  await expect(page.getByTestId('player-position')).not.toHaveText('00:00', { timeout: 5_000 });
  const played = (await services.requests()).filter((r) => r.path.startsWith('/admin/'));
  expect(played.map((r) => r.path)).toContain('/admin/Uploads/Audio/my-family.mp3');

  // Back to the top level, and on to the dictionary.
  await page.getByTestId('audio-folder-back').click();
  await page.getByTestId('audio-folder-back').click();
  await expect(page.getByTestId('audio-folder-1')).toBeVisible();
  await expect(page.getByTestId('audio-folder-back')).toHaveCount(0);
  await page.getByLabel(/back/i).last().click();
  await page.getByTestId('library-tile-dictionary').click();
  await expect(page.getByRole('heading', { name: 'TỪ ĐIỂN ANH - VIỆT' })).toBeVisible();
  await expect(page.getByTestId('dictionary-head')).toContainText('good');
  await expect(page.getByText('ngoan (trẻ em)')).toBeVisible();
  await typeInto(page.getByTestId('dictionary-input'), 'school');
  await page.getByTestId('dictionary-input').press('Enter');
  await expect(page.getByTestId('dictionary-head')).toContainText('/skuːl/');
  await expect(page.getByText('trường học')).toBeVisible();
  await typeInto(page.getByTestId('dictionary-input'), 'qwzx');
  await page.getByTestId('dictionary-search').click();
  await expect(page.getByText('Không tìm thấy kết quả')).toBeVisible();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
});

test('a pupil plays a word-chain game against the machine to its end and starts again', async ({
  openApp,
  request,
  baseUrl,
}) => {
  test.setTimeout(120_000);
  const words: Record<string, string[]> = await (
    await request.get(baseUrl + '/mobile/js/battleTextWords.json')
  ).json();
  const page = await openApp();
  const dialogs: string[] = [];
  // Browser dialogs stand in for the alerts: OK picks "Sửa" or "Chơi lại", Cancel "Bỏ qua".
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    if (dialog.message().includes('không có nghĩa')) void dialog.dismiss();
    else void dialog.accept();
  });
  await signInToLibraryMenu(page);
  await page.getByTestId('library-tile-battleText').click();
  await expect(page.getByRole('heading', { name: 'TRÒ CHƠI BATTLE TEXT' })).toBeVisible();
  await expect(page.getByTestId('robot-entry-0')).toBeVisible();
  expect(dialogs[0]).toContain("Hi, I'm Lirra English");

  const input = page.getByTestId('battle-text-input');
  // Skips end on these letters, so that the machine always has words to answer with.
  const endings = 'stpcbmfr';
  for (let turn = 0; turn < 15; turn += 1) {
    await expect(page.getByTestId('robot-entry-' + turn)).toBeVisible();
    const letter = await input.inputValue();
    expect(letter).toMatch(/^[a-z]$/);
    if (turn === 0) {
      // A word of the list: accepted with as many points as it has letters.
      const word = words[letter][0];
      await typeInto(input, word);
      await input.press('Enter');
      await expect(page.getByTestId('your-points')).toHaveText(String(word.length));
    } else {
      await typeInto(input, letter + 'qqz' + endings[turn % endings.length]);
      await input.press('Enter');
      // The last entry ends the game, whose alert is answered with "Chơi lại" at once.
      if (turn < 14) await expect(page.getByTestId('your-words')).toHaveText(turn + 1 + ' words');
    }
  }
  // The fifteenth entry ends the game at once, without a sixteenth machine word: the alert
  // comes before any machine move.
  await expect.poll(() => dialogs.at(-1)).toMatch(/Kết thúc lượt đấu!/);
  expect(dialogs.at(-1)).toMatch(/người chiến thắng \nTỷ số: Bạn \d+ - \d+ Máy|hoà nhau/);
  expect(dialogs.filter((text) => text.includes('không có nghĩa'))).toHaveLength(14);
  expect(dialogs).toHaveLength(16);

  // "Chơi lại" starts a new game with the machine's opening word alone.
  await expect(page.getByTestId('robot-entry-1')).toHaveCount(0);
  await expect(page.getByTestId('your-entry-0')).toHaveCount(0);
  await expect(page.getByTestId('robot-words')).toHaveText('1 words');
});
