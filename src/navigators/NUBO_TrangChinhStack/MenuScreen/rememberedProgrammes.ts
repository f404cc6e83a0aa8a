import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// One remembered programme: the menu item a user last opened.
export interface RememberedEntry<Item> {
  userId: unknown;
  item: Item;
}

// Puts `item` as the user's remembered programme: the user's entry gets it, or a new entry is
// appended; a held value that is not a list gives way to a new one-entry list.
export function rememberProgramme<Item>(
  held: unknown,
  userId: unknown,
  item: Item,
): RememberedEntry<Item>[] {
  if (!Array.isArray(held)) return [{ userId, item }];
  const list = [...held] as RememberedEntry<Item>[];
  const index = list.findIndex(
    (entry) => typeof entry === 'object' && entry !== null && entry.userId === userId,
  );
  if (index >= 0) list[index] = { ...list[index], item };
  else list.push({ userId, item });
  return list;
}

// The placement result as the menu shows it.
export function placementResultMessage(score: unknown, createdDate: unknown): string {
  return (
    'Bạn đã làm bài kiểm tra trước đó và đạt kết quả:\nĐiểm: ' +
    String(score ?? '') +
    '\nNgày: ' +
    formatResultDate(createdDate)
  );
}

// "DD-MM-YYYY HH:mm"; a value that is no date is shown as it came.
function formatResultDate(value: unknown): string {
  const date =
    typeof value === 'string'
      ? parseISO(value)
      : typeof value === 'number'
        ? new Date(value)
        : null;
  if (!date || !isValid(date)) return String(value ?? '');
  return format(date, 'dd-MM-yyyy HH:mm');
}
