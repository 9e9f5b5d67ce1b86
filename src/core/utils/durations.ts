/** The plural form of a translation key for a count ("hour" and "minute"). */
export type PluralTranslate = (key: 'hour' | 'minute', count: number) => string;

/** Seconds as a clock text: 125 → "02:05", 3725 → "1:02:05". */
export function durationDigits(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60);
  const h = hours !== 0 ? `${hours % 60}:` : '';
  const m = (minutes !== 0 ? `${minutes % 60}:` : ':').padStart(3, '0');
  const s = (seconds !== 0 ? `${seconds % 60}` : '').padStart(2, '0');
  return h + m + s;
}

/** Seconds as a spoken length, such as "1 hour 5 minutes"; under a minute gives the empty text. */
export function duration(seconds: number, plural: PluralTranslate): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60);
  const h = hours !== 0 ? `${hours % 60} ${plural('hour', hours % 60)} ` : '';
  const m = minutes !== 0 ? `${minutes % 60} ${plural('minute', minutes % 60)}` : '';
  return h + m;
}
