/*
 * Checks the two pure helpers behind the menu's memory: the upsert of a user's last programme into
 * a stored list of uncertain shape, and the text built from an earlier placement result.
 */
import { placementResultMessage, rememberProgramme } from '../rememberedProgrammes';

const docSach = { id: 'doc_sach', screenName: 'DocSachStack' };
const dravik = { id: 'dravik', screenName: 'DravikStack' };

describe('rememberProgramme', () => {
  it.each([
    ['no list held', undefined, [{ userId: 1, item: docSach }]],
    ['a stored value that is no list', { userId: 1 }, [{ userId: 1, item: docSach }]],
    [
      "the user's own entry",
      [
        { userId: 2, item: dravik },
        { userId: 1, item: dravik },
      ],
      [
        { userId: 2, item: dravik },
        { userId: 1, item: docSach },
      ],
    ],
    [
      "another user's entry only",
      [{ userId: 2, item: dravik }],
      [
        { userId: 2, item: dravik },
        { userId: 1, item: docSach },
      ],
    ],
    ['entries that are not records', [null, 'x'], [null, 'x', { userId: 1, item: docSach }]],
  ])('upserts over %s', (_case, held, expected) => {
    // Comparing the whole list also proves that other entries, even null or 'x', keep their place
    // and content.
    expect(rememberProgramme(held, 1, docSach)).toEqual(expected);
  });

  // Both the list and the replaced entry must be copied: changing either in place would turn the
  // held item into docSach.
  it('leaves the held list itself unchanged', () => {
    const held = [{ userId: 1, item: dravik }];
    rememberProgramme(held, 1, docSach);
    expect(held).toEqual([{ userId: 1, item: dravik }]);
  });
});

describe('placementResultMessage', () => {
  it('shows the score and the date as DD-MM-YYYY HH:mm', () => {
    // The text has no zone offset, so it is parsed and printed in local time.
    expect(placementResultMessage(80, '2026-12-20T09:05:00')).toBe(
      'Bạn đã làm bài kiểm tra trước đó và đạt kết quả:\nĐiểm: 80\nNgày: 20-12-2026 09:05',
    );
  });

  it('shows a date it cannot read as it came', () => {
    expect(placementResultMessage(70, 'hôm qua')).toMatch(/\nNgày: hôm qua$/);
  });
});
