/*
 * Runs the three typed text fields through one set of checks in a real browser, because the
 * expectations are computed colours, sizes and positions that need actual layout. A table of
 * builders gives the fields a common shape, so the look tests and the typing test repeat for each
 * of them. A test renders a field inside a theme, acts on it through the input, then reads the DOM
 * back through small lookup helpers. State changes are made by rerendering the same tree, which
 * also shows what survives new props.
 */
import type { ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderFullSize } from '@/test/navigation_fixture.tsx';
import { AppTheme } from '../theme/app_theme.ts';
import { AppThemeProvider } from '../theme/app_theme_provider.tsx';
import type { ThemeData } from '../theme/app_theme.ts';
import { DefaultTextField } from './default_text_field.tsx';
import { PasswordField } from './password_field.tsx';
import { PhoneField } from './phone_field.tsx';

/**
 * What a test may vary. The builders fill in the two optional members; the password row takes
 * initialValue out and drops it, so tests about starting text must skip that row.
 */
interface Look {
  isError: boolean;
  errorText: string;
  onChanged?: (text: string) => void;
  initialValue?: string;
}

// The three typed fields share one look; each row builds one of them.
const fields: [string, (look: Look) => ReactElement][] = [
  [
    'DefaultTextField',
    ({ onChanged = () => {}, initialValue = '', ...look }) => (
      <DefaultTextField {...look} initialValue={initialValue} hint="Name" onChanged={onChanged} />
    ),
  ],
  [
    'PhoneField',
    ({ onChanged = () => {}, initialValue = '', ...look }) => (
      <PhoneField {...look} initialValue={initialValue} hint="Name" onChanged={onChanged} />
    ),
  ],
  [
    'PasswordField',
    ({ onChanged = () => {}, initialValue: _, ...look }) => (
      <PasswordField {...look} hint="Name" onChanged={onChanged} />
    ),
  ],
];

/**
 * Keeps the same wrappers at the same positions on every call, so a rerender with the same field
 * updates it in place and its typed text and focus can carry over. The fixed 390 width keeps
 * measurements comparable.
 */
const themed = (theme: ThemeData, view: ReactElement) => (
  <AppThemeProvider theme={theme}>
    <div style={{ width: 390 }}>{view}</div>
  </AppThemeProvider>
);

/**
 * Looks the input up afresh on each call by the hint every view here shares, so it still works
 * after a rerender replaces the element. It needs exactly one field on the page.
 */
const input = () => page.getByPlaceholder('Name').element() as HTMLInputElement;
const line = () => document.querySelector<HTMLElement>('[data-field-line]') as HTMLElement;
const lineColor = () => getComputedStyle(line()).borderBottomColor;
/**
 * Follows the input's aria-describedby to the error element, so a broken link between the two
 * fails the test as well as a wrong text.
 */
const errorLine = () =>
  document.getElementById(input().getAttribute('aria-describedby') ?? '') as HTMLElement;

const red = 'rgb(255, 46, 46)';
/**
 * Each row holds the theme's name, the theme, the idle line colour and the focused one. Computed
 * styles report colours in rgb form, hence the notation.
 */
const themes = [
  ['dark', AppTheme.darkTheme(), 'rgb(42, 42, 43)', 'rgb(255, 255, 255)'],
  ['light', AppTheme.lightTheme(), 'rgba(0, 0, 0, 0.12)', 'rgb(0, 0, 0)'],
] as const;

describe.each(fields)('%s look', (_, field) => {
  test.each(themes)('bottom line on the %s theme: idle, focused, error, focused in error', async (...row) => {
    const [, theme, idle, focused] = row;
    const screen = await renderFullSize(themed(theme, field({ isError: false, errorText: '' })));
    expect(lineColor()).toBe(idle);
    input().focus();
    // Polled because the focused colour may only appear after a later render.
    await expect.poll(lineColor).toBe(focused);
    input().blur();
    await screen.rerender(themed(theme, field({ isError: true, errorText: '' })));
    expect(lineColor()).toBe(red);
    input().focus();
    // The line is red before and after focusing, so its colour cannot tell when focus has landed;
    // the active element can.
    await expect.poll(() => document.activeElement).toBe(input());
    expect(lineColor()).toBe(red);
  });

  test('the error line keeps its room, empty or not, and shows its text only in error', async () => {
    const heightOf = (screen: { container: HTMLElement }) => screen.container.getBoundingClientRect().height;
    const screen = await renderFullSize(
      themed(AppTheme.darkTheme(), field({ isError: false, errorText: 'Wrong' })),
    );
    // The baseline has an error text but no error: the text must stay hidden while its room is
    // already taken. Both later states must match this height.
    const idle = heightOf(screen);
    expect(errorLine().textContent).toBe('');

    await screen.rerender(themed(AppTheme.darkTheme(), field({ isError: true, errorText: '' })));
    expect(heightOf(screen)).toBe(idle);
    expect(errorLine().textContent).toBe('');

    await screen.rerender(themed(AppTheme.darkTheme(), field({ isError: true, errorText: 'Wrong' })));
    expect(heightOf(screen)).toBe(idle);
    await expect.element(page.getByPlaceholder('Name')).toHaveAccessibleDescription('Wrong');
    const style = getComputedStyle(errorLine());
    expect([style.fontSize, style.fontWeight, style.color, style.paddingLeft, style.paddingRight]).toEqual([
      '12px',
      '500',
      red,
      '22px',
      '22px',
    ]);
    // 46-high box, its 1-wide line, a gap of 3, then the error line.
    expect(line().getBoundingClientRect().height).toBe(46);
    expect(getComputedStyle(line()).borderBottomWidth).toBe('1px');
    // The measured 46 includes the border, so the error line starts 46 + 3 = 49 below the top of
    // the box.
    expect(errorLine().getBoundingClientRect().top - line().getBoundingClientRect().bottom).toBe(3);
  });

  test('the input: inset 22, large body text, medium body hint, red cursor', async () => {
    await renderFullSize(themed(AppTheme.lightTheme(), field({ isError: false, errorText: '' })));
    const style = getComputedStyle(input());
    expect([style.paddingLeft, style.fontSize, style.fontWeight, style.color, style.caretColor]).toEqual([
      '22px',
      '16px',
      '700',
      'rgb(17, 17, 18)',
      red,
    ]);
    expect(getComputedStyle(input(), '::placeholder').color).toBe('rgb(114, 114, 116)');
    expect(style.fontFamily).toContain('Lato');
  });
});

describe('text reported exactly as typed', () => {
  test.each(fields)('%s reports every edit with the whole text, unmasked', async (_, field) => {
    const onChanged = vi.fn<(text: string) => void>();
    await renderFullSize(themed(AppTheme.darkTheme(), field({ isError: false, errorText: '', onChanged })));
    // Spaces at both ends, brackets and letters would expose trimming, masking or filtering. The
    // 19 characters must give 19 calls, the third carrying the first three characters, " +9".
    const typed = ' +998 (90) 12-3 ab ';
    await userEvent.type(input(), typed);
    expect(onChanged).toHaveBeenCalledTimes(typed.length);
    expect(onChanged.mock.calls.at(-1)).toEqual([typed]);
    expect(onChanged.mock.calls[2]).toEqual([typed.slice(0, 3)]);
    expect(input().value).toBe(typed);
  });

  // The slice leaves out the password row, whose builder ignores initialValue.
  test.each(fields.slice(0, 2))('%s starts with initialValue and ignores later ones', async (_, field) => {
    const view = (initialValue: string) =>
      themed(AppTheme.darkTheme(), field({ isError: false, errorText: '', initialValue }));
    const screen = await renderFullSize(view('+998 90'));
    expect(input().value).toBe('+998 90');
    await userEvent.type(input(), '1');
    // Same field type in the same place, so its state is kept: "+998 90" plus the typed "1" must
    // remain, not "other".
    await screen.rerender(view('other'));
    expect(input().value).toBe('+998 901');
  });

  test('the phone field asks for the phone keyboard; the others for one without suggestions', async () => {
    const screen = await renderFullSize(
      themed(
        AppTheme.darkTheme(),
        <PhoneField isError={false} errorText="" initialValue="" hint="Name" onChanged={() => {}} />,
      ),
    );
    expect(input().inputMode).toBe('tel');
    // A different component type makes React mount a new input, which the next lookups then read.
    await screen.rerender(
      themed(
        AppTheme.darkTheme(),
        <DefaultTextField isError={false} errorText="" initialValue="" hint="Name" onChanged={() => {}} />,
      ),
    );
    expect([input().autocomplete, input().spellcheck, input().getAttribute('autocorrect')]).toEqual([
      'off',
      false,
      'off',
    ]);
  });
});
