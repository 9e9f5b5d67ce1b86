/** A comma-separated text to its pieces, untrimmed and with empty pieces kept. */
export function splitString(text: string | null | undefined): string[] {
  return text === null || text === undefined ? [] : text.split(',');
}

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number written as text to its whole part (towards zero); 0 when it is no finite number. */
export function getDuration(text: string | null | undefined): number {
  if (text === null || text === undefined || !decimal.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
}

/** The text with every character that is not a digit removed. */
export function toPhoneString(text: string): string {
  return text.replace(/\D/g, '');
}

const shortDate = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const longDate = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/**
 * A date text from the service to a local date: "dd.mm.yyyy" for up to ten characters, else
 * "yyyy-mm-dd hh:mm:ss" with any "T" read as a blank (anything after the seconds is not read). No text means
 * now. A text that fits neither, or names a day that does not exist, throws: a reader must not invent a date.
 */
export function toDateTime(text: string | null | undefined): Date {
  if (text === null || text === undefined) return new Date();
  if (text.length <= 10) {
    const m = shortDate.exec(text);
    if (m) return localDate(text, +m[3]!, +m[2]!, +m[1]!, 0, 0, 0);
  } else {
    const m = longDate.exec(text.replaceAll('T', ' '));
    if (m) return localDate(text, +m[1]!, +m[2]!, +m[3]!, +m[4]!, +m[5]!, +m[6]!);
  }
  throw new TypeError(`Not a date: "${text}"`);
}

function localDate(text: string, y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const date = new Date(y, mo - 1, d, h, mi, s);
  const exists =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    h <= 23 &&
    mi <= 59 &&
    s <= 59;
  if (!exists) throw new TypeError(`Not a date: "${text}"`);
  return date;
}
