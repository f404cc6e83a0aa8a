// Ids arrive as numbers or texts: they match when their texts are equal.
export const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);
