/** The local networks, known by the start of the number; the card picture tells the others apart itself. */
export type CardType = 'humo' | 'uzcard';

export function getCardType(number: string): CardType | null {
  if (number.startsWith('9860')) return 'humo';
  if (number.startsWith('8600')) return 'uzcard';
  return null;
}

/** The international networks the card picture recognises when no local one matched. */
export type CardBrand = 'visa' | 'mastercard' | 'amex';

export function cardBrandOf(number: string): CardBrand | null {
  const digits = number.replace(/\D/g, '');
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  return null;
}

/** Only the first four and the last four characters stay readable; every digit between is a "*". */
export function maskedCardNumber(number: string): string {
  return [...number]
    .map((char, i) => (i >= 4 && i <= number.length - 5 && /\d/.test(char) ? '*' : char))
    .join('');
}
