/**
 * The top-up amount as typed, with digit groups joined: blanks and commas go, the rest must be a whole
 * number (a sign allowed). Anything else, and a number too large to hold exactly, counts as no amount (0).
 */
export function readAmount(text: string): number {
  const joined = text.replace(/[ ,]/g, '');
  if (!/^[+-]?\d+$/.test(joined)) return 0;
  const amount = Number(joined);
  return Number.isSafeInteger(amount) ? amount : 0;
}
