// The texts and looks the list cards derive from their numbers.

// A card's number: two digits below 10 ("07"), any other number as it is.
export function cardNumber(no: number): string {
  return no < 10 ? '0' + no : String(no);
}

// How long after mounting a card starts its entrance, so that a list's cards come in one after
// another.
export const CARD_ENTRANCE_STEP_MS = 100;
export const CARD_ENTRANCE_MS = 200;

export function cardEntranceDelay(no: number): number {
  return CARD_ENTRANCE_STEP_MS * no;
}

export type BadgeStatus = 'success' | 'primary' | 'warning' | string;

// The badge's status: the one given, else by completion (done, begun, not begun).
export function badgeStatus(point: number, type?: string): BadgeStatus {
  if (type !== undefined && type !== '') return type;
  if (point === 100) return 'success';
  if (point > 0) return 'primary';
  return 'warning';
}

export function badgeValue(point: number, text?: string): string {
  return text !== undefined ? text : point + '%';
}

// A completion figure: whole numbers as they are, any other value with two decimals.
export function completionText(value: number): string {
  return Number.isInteger(value) ? value + '%' : value.toFixed(2) + '%';
}
