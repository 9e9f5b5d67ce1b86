/**
 * The top-up amount as typed, with digit groups joined: blanks and commas go, the rest must be a whole
 * number (a leading "+" allowed) above 0. Anything else, a negative or zero amount and a number too large
 * to hold exactly included, counts as no amount (0), so it is never sent.
 */
export function readAmount(text: string): number {
  const joined = text.replace(/[ ,]/g, '');
  if (!/^[+-]?\d+$/.test(joined)) return 0;
  const amount = Number(joined);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : 0;
}
