import { expect, test } from './fixtures';
import { signInToMenu, typeInto } from './appActions';

// The contest pupil of the local services has two contest courses; the first has weeks 1 and 2
// and the extra story 101 opened, week 3 next (samplePalvero.ts).
const CONTEST_PUPIL = { username: '0900000004', password: '123456' };
const PUPIL = { username: '0900000001', password: '123456' };
const CONTEST_TEACHER = { username: '0900000009', password: '123456' };
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a contest pupil goes from the menu to a story’s missions and their history, and to the weeks', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await signInToMenu(page, CONTEST_PUPIL);
  await page.getByTestId('menu-item-thi_dua_doc_sach').click();

  // Two courses: the course list, its names decoded. Its back arrow leads to the menu.
  await expect(page.getByRole('heading', { name: 'Khoá học' })).toBeVisible();
  await page.getByTestId('contest-area-back').click();
  await expect(page.getByTestId('menu-item-thi_dua_doc_sach')).toBeVisible();
  await page.getByTestId('menu-item-thi_dua_doc_sach').click();
  await expect(page.getByRole('heading', { name: 'Khoá học' })).toBeVisible();
  await expect(page.getByText('Truyện hay & Bạn đọc nhỏ')).toBeVisible();
  await expect(page.getByTestId('palvero-tab-1')).toContainText('Trò chơi Anh ngữ');
  await expect(page.getByTestId('palvero-tab-2')).toHaveCount(0);
  await page.getByTestId('contest-class-0').click();

  // The passed stories and the next one; week 3's story is open, the extra ones after it are not.
  await expect(page.getByRole('heading', { name: 'Danh sách truyện Anh ngữ' })).toBeVisible();
  await expect(page.getByTestId('contest-session-9103')).toBeVisible();
  await expect(page.getByTestId('contest-session-9112')).toHaveCount(0);
  await expect(page.getByText('The Lion & the Mouse')).toBeVisible();
  await page.getByTestId('contest-session-9101-press').click();

  // The story's missions; the history of the one-reader story holds the earlier attempt.
  await expect(page.getByRole('heading', { name: 'Nhiệm vụ' })).toBeVisible();
  await expect(page.getByTestId('contest-do-910101')).toBeVisible();
  await page.getByTestId('contest-history-910102').click();
  await expect(page.getByRole('heading', { name: 'Lịch sử làm bài' })).toBeVisible();
  await expect
    .poll(async () =>
      (await services.requests()).some((r) =>
        r.path.endsWith('/GetStudentAssignmentLogV2/1004/9101/910102'),
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('result-row-0')).toBeVisible();

  // Back to the stories, and from their header to the weeks and a week's stories.
  await page.getByLabel(/back/i).last().click();
  await page.getByLabel(/back/i).last().click();
  await page.getByTestId('contest-weeks-button').click();
  await expect(page.getByRole('heading', { name: 'Tuần' })).toBeVisible();
  await expect(page.getByText('Tuần 2')).toBeVisible();
  await expect(page.getByTestId('week-9103')).toHaveCount(0);
  await page.getByTestId('week-9102').click();
  await expect(page.getByTestId('mission-story-9102')).toBeVisible();
  await page.getByTestId('mission-tab-extended').click();
  await expect(page.getByTestId('mission-story-9112')).toBeVisible();
  await page.getByTestId('mission-story-9111-press').click();
  await expect(page.getByTestId('contest-do-911101')).toBeVisible();

  // The statistics button opens the school's statistics page of the pupil's school.
  await page.getByTestId('contest-statistics-button').last().click();
  await expect
    .poll(async () =>
      (await services.requests()).some(
        (r) => r.path.endsWith('/ravavaz/palvero/thongke') && r.query === '?schoolid=12',
      ),
    )
    .toBe(true);
});

test('a contest pupil reads a story of the open week and the next story opens', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await signInToMenu(page, CONTEST_PUPIL);
  await page.getByTestId('menu-item-thi_dua_doc_sach').click();
  await page.getByTestId('contest-class-0').click();
  await expect(page.getByTestId('contest-session-9112')).toHaveCount(0);
  await page.getByTestId('contest-session-9103-press').click();

  // The exercise hides the tab bar and loads the story's sentences for this pupil.
  await page.getByTestId('contest-do-910302').click();
  await expect(page.getByTestId('palvero-tab-0')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await services.requests()).some((r) =>
        r.path.includes('/GetQuestionOfSessionV5/9103/910302/'),
      ),
    )
    .toBe(true);
  // Each of the story's two sentences is read with the fake microphone, scored and left.
  for (const sentence of ['A boy looked after the sheep.', 'He shouted: Wolf! Wolf!']) {
    await expect(page.getByTestId('one-reader-sentence')).toHaveText(sentence);
    await page.getByTestId('mc-record').click();
    await expect(page.getByTestId('mc-stop-record')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.getByTestId('mc-stop-record').click();
    await expect(page.getByTestId('one-reader-score')).toHaveText(/^\d+ %$/);
    await page.getByTestId('report-modal-continue').click();
  }
  await expect(page.getByRole('heading', { name: 'Kết quả làm bài' })).toBeVisible();
  await page.getByTestId('total-result-close').click();

  // Back on the missions the card was fetched again, and the tab bar is back.
  await expect(page.getByTestId('contest-do-910302')).toBeVisible();
  await expect(page.getByTestId('palvero-tab-0')).toBeVisible();
  await expect
    .poll(async () =>
      (await services.requests()).some((r) =>
        r.path.endsWith('/GetOneAssignmentBySessionStudent/1004/9103/910302'),
      ),
    )
    .toBe(true);

  // Half of the story done passes it: the course's stories now open the next extra story.
  await page.getByLabel(/back/i).last().click();
  await page.getByLabel(/back/i).last().click();
  await page.getByTestId('contest-class-0').click();
  await expect(page.getByTestId('contest-session-9112')).toBeVisible();
});

test('a contest teacher starts on the teacher tab and reports a class with its photo', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await signInToMenu(page, CONTEST_TEACHER);
  await page.getByTestId('menu-item-thi_dua_doc_sach').click();
  await expect(page.getByRole('heading', { name: 'Giáo viên nhập liệu' })).toBeVisible();
  await expect(page.getByTestId('palvero-tab-2')).toContainText('Giáo viên');

  // The form tells what is missing first; the pupil number must be a whole number.
  await page.getByTestId('teacher-submit').click();
  await expect
    .poll(() => dialogs.at(-1))
    .toBe('Đăng ký\n\nVui lòng điền đầy đủ các trường và upload ảnh.');
  await typeInto(page.getByTestId('teacher-class-name'), '4A');
  await typeInto(page.getByTestId('teacher-class-size'), '2.5');
  await page.getByTestId('teacher-photo-upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Bộ sưu tập').click();
  await (await chooser).setFiles({ name: 'class.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('teacher-photo-remove')).toBeVisible();
  await page.getByTestId('teacher-submit').click();
  await expect.poll(() => dialogs.at(-1)).toBe('Đăng ký\n\nSố học viên nhập vào không hợp lệ.');
  await typeInto(page.getByTestId('teacher-class-size'), '25');
  await page.getByTestId('teacher-submit').click();
  await expect
    .poll(() => dialogs.at(-1))
    .toBe('Đăng ký\n\nDữ liệu của bạn đã được nhận và đang chờ xác minh');
  expect((await services.requests()).filter((r) => r.path.endsWith('/teacherdetail'))).toHaveLength(
    1,
  );

  // The one course of the teacher opens straight on its stories.
  await page.getByTestId('palvero-tab-0').click();
  await expect(page.getByRole('heading', { name: 'Danh sách truyện Anh ngữ' })).toBeVisible();
});

test('a pupil without a contest role finds no contest on the menu', async ({ openApp }) => {
  const page = await openApp();
  await signInToMenu(page, PUPIL);
  await expect(page.getByTestId('menu-item-khoa_hoc')).toBeVisible();
  await expect(page.getByTestId('menu-item-thi_dua_doc_sach')).toHaveCount(0);
});
