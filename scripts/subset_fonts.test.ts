/*
 * Checks that the stylesheet, the cut font files and the translation tables agree with the lists
 * in subset_fonts.mjs. The stylesheet is parsed once into `faces`, in the order of its rules, and
 * both tests read that list. The first compares neighbouring faces, the second compares
 * characters.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { codePointsOf, coreCuts, coreRange } from './subset_fonts.mjs';

const css = readFileSync(new URL('../src/platform/fonts.css', import.meta.url), 'utf8');
/**
 * The range has its white space collapsed, so one wrapped over lines in the stylesheet still
 * equals the one-line `coreRange`.
 */
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  weight: /font-weight:\s*(\d+)/.exec(body)?.[1],
  src: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
  range: (/unicode-range:([^;]+);/.exec(body)?.[1] ?? '').replace(/\s+/g, ' ').trim(),
}));

/**
 * Keys count as texts too, and an array gives its indexes as keys: {a: ['b']} yields 'a', '0',
 * 'b'. Numbers, booleans and null yield nothing.
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => [k, ...textsOf(v)]);
  return [];
}

describe('the fonts core cuts', () => {
  it('follow each full Latin face with the same family and weight, so they are tried first', () => {
    const cuts = new Map(coreCuts.map(([source, name]) => [source, name]));
    faces.forEach((face, i) => {
      const cut = cuts.get(face.src);
      if (!cut) return;
      // Where faces of one family and weight overlap, CSS tries the one declared last, so the cut
      // has to come after the full face.
      const next = faces[i + 1];
      expect(next, face.src).toMatchObject({ family: face.family, weight: face.weight, range: coreRange });
      expect(next?.src).toBe(`./fonts/${cut}`);
      expect(existsSync(new URL(`../src/platform/fonts/${cut}`, import.meta.url))).toBe(true);
    });
    expect(faces.filter((face) => face.src.startsWith('./fonts/'))).toHaveLength(coreCuts.length);
  });

  it('hold every Latin character of the three tables, so no screen text asks for a full file', () => {
    const core = new Set(codePointsOf(coreRange));
    const fullLatin = faces.find((face) => coreCuts.some(([source]) => source === face.src));
    const latin = new Set(codePointsOf(fullLatin?.range ?? ''));
    for (const table of ['uz-UZ', 'en-US', 'ru-RU']) {
      const json: unknown = JSON.parse(
        readFileSync(new URL(`../public/assets/translations/${table}.json`, import.meta.url), 'utf8'),
      );
      const missing = new Set<string>();
      for (const text of textsOf(json)) {
        for (const char of text) {
          const point = char.codePointAt(0) ?? 0;
          // A character outside the full Latin range would not fetch that file, so it is not
          // counted as missing.
          if (latin.has(point) && !core.has(point)) missing.add(char);
        }
      }
      expect([...missing], table).toEqual([]);
    }
  });
});
