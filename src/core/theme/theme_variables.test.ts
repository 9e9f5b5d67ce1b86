/*
 * Compares the custom properties that the style sheets use with those that the theme supplies. The
 * first test reads the sources under `src` as text and collects names by pattern, so no sheet has
 * to be loaded or rendered. The second looks up a few names and values directly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme.ts';
import { themeVariables } from './theme_variables.ts';

/**
 * Descends into subfolders and tests `ending` against the bare file name. The start folder is
 * relative, so the tests must run from the project root.
 */
function files(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, ending);
    return ending.test(entry.name) ? [path] : [];
  });
}
const texts = (ending: RegExp) => files('src', ending).map((path) => readFileSync(path, 'utf8'));

describe('theme variables', () => {
  it('every custom property a style sheet reads is set by the theme, by a sheet or by a view', () => {
    const css = texts(/\.css$/);
    // Only literal names are found here; one built from a template, such as `--color-image-box`,
    // has to come from `themeVariables`.
    const declared = new Set([
      ...css.flatMap((text) => [...text.matchAll(/(--[\w-]+)\s*[:{]/g)].map((m) => m[1])),
      ...texts(/\.tsx?$/).flatMap((text) => [...text.matchAll(/'(--[\w-]+)'/g)].map((m) => m[1])),
    ]);
    const read = new Set(css.flatMap((text) => [...text.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1])));
    for (const theme of [AppTheme.darkTheme(), AppTheme.lightTheme()]) {
      const set = new Set(Object.keys(themeVariables(theme)));
      const missing = [...read].filter((name) => name !== undefined && !set.has(name) && !declared.has(name));
      expect(missing).toEqual([]);
    }
  });

  it('names each text role and page colour of the theme', () => {
    const light = themeVariables(AppTheme.lightTheme());
    expect(light['--text-display-medium']).toBe('#111112');
    expect(light['--scaffold-background']).toBe('#F8F9FC');
    expect(themeVariables(AppTheme.darkTheme())['--text-title-large']).toBe('#BBBBBB');
    expect(light['--color-image-box']).toBe('#DFE1E7');
  });
});
