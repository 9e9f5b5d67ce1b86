/*
 * Exercises the age picker in a real browser: a read-only field that opens a bottom sheet with a
 * wheel. The helpers mount it under a theme and a navigator, open the sheet, read the centred row
 * and close the sheet by a tap outside. Turning the wheel changes the field at once, while
 * `onChanged` is called only when the sheet closes, so the tests check the two separately.
 */
import { describe, expect, test, vi } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { NavigatorStack } from '@/platform/navigator/index.ts';
import { renderFullSize } from '@/test/navigation_fixture.tsx';
import { steppedClock } from '@/test/stepped_clock.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { AppThemeProvider } from '../theme/app_theme_provider.tsx';
import type { ThemeData } from '../theme/app_theme.ts';
import { AgePicker } from './age_picker.tsx';

/**
 * A drag that ends where it starts counts as a touch tap at that point.
 */
const tap = (x: number, y: number) => commands.touchDrag(x, y, x, y, 1);

async function mountPicker(initialAge: number, theme: ThemeData = AppTheme.darkTheme()) {
  const onChanged = vi.fn<(text: string) => void>();
  await renderFullSize(
    <AppThemeProvider theme={theme}>
      <NavigatorStack
        isRoot
        initial={
          <main style={{ position: 'absolute', inset: 0, paddingTop: 100 }}>
            <AgePicker initialAge={initialAge} hint="Age" onChanged={onChanged} />
          </main>
        }
      />
    </AppThemeProvider>,
  );
  return onChanged;
}

/**
 * The hint doubles as the placeholder, which is how the field is found whether it is empty or
 * filled.
 */
const field = () => page.getByPlaceholder('Age').element() as HTMLInputElement;
const sheet = page.getByRole('dialog');
/**
 * Queried anew on each call, since the wheel is there only while the sheet is open.
 */
const wheel = () => document.querySelector<HTMLElement>('[data-rwp]') as HTMLElement;

/** The age on the wheel's centre row. */
function centredAge(): string | undefined {
  const band = document.querySelector('[data-rwp-highlight-wrapper]')?.getBoundingClientRect();
  if (!band) return undefined;
  const middle = (band.top + band.bottom) / 2;
  return [...document.querySelectorAll('[data-rwp-highlight-item]')].find((row) => {
    const r = row.getBoundingClientRect();
    // The top edge counts and the bottom edge does not, so a middle lying exactly between two rows
    // matches just one of them.
    return r.top <= middle && r.bottom > middle;
  })?.textContent;
}

async function open() {
  await page.getByPlaceholder('Age').click();
  // Waits for the slide to finish: a sheet 250 high in a view 844 high rests with its top at 594.
  // Positions read or tapped earlier would belong to a moving sheet.
  await expect
    .poll(() => sheet.element().getBoundingClientRect().top, { timeout: 2000 })
    .toBeCloseTo(844 - 250, 0);
}

async function closeByTapOutside() {
  // The point lies far above the sheet's top at 594 and above the picker, which starts below 100
  // of padding. Waiting for the dialog to leave lets callers check the report directly afterwards.
  await tap(195, 40);
  await expect.element(sheet).not.toBeInTheDocument();
}

describe('AgePicker', () => {
  test('initial age 5: the hint and an empty field; the wheel opens on "5"; closing reports ""', async () => {
    const onChanged = await mountPicker(5);
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(true);

    await open();
    expect(centredAge()).toBe('5');
    // Ages 5 to 99 inclusive make 99 - 5 + 1 = 95 rows.
    expect(document.querySelectorAll('[data-rwp-highlight-item]')).toHaveLength(95);
    expect(document.querySelector('[data-rwp-highlight-item]:last-child')?.textContent).toBe('99');
    expect(onChanged).not.toHaveBeenCalled();

    await closeByTapOutside();
    // The wheel stood on "5", yet the untouched field is empty, and the field's text is what gets
    // reported.
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  test('turning to 30 writes each age into the field; closing reports "30"; the next opening starts at the initial age', async () => {
    const onChanged = await mountPicker(28);
    expect(field().value).toBe('28');
    await open();
    expect(centredAge()).toBe('28');

    // Arrow keys reach the wheel only while it has focus; each press moves it one row.
    wheel().focus();
    await userEvent.keyboard('{ArrowDown}');
    await expect.poll(() => field().value).toBe('29');
    await userEvent.keyboard('{ArrowDown}');
    await expect.poll(() => field().value).toBe('30');
    expect(sheet.element()).toBeInTheDocument(); // the sheet stays open while turning
    await closeByTapOutside();
    expect(onChanged.mock.calls).toEqual([['30']]);

    await open();
    // The wheel starts from `initialAge` again, not from the last choice, while the field keeps
    // "30". Closing without a turn therefore reports "30" a second time.
    expect(centredAge()).toBe('28');
    expect(field().value).toBe('30');
    await closeByTapOutside();
    expect(onChanged.mock.calls).toEqual([['30'], ['30']]);
  });

  test('a sheet closed 100 ms after a one-row turn hands over the age the field shows, and nothing after', async () => {
    const onChanged = await mountPicker(28);
    await open();
    // Taken over only after `open()` has seen the sheet come to rest, so that the 100 ms are
    // counted from the turn.
    const clock = steppedClock();
    // The event must bubble to reach listeners above the wheel, which is where React attaches its
    // own.
    wheel().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    await clock.advance(100);
    await tap(195, 40);
    // The sheet goes, and the wheel would long have settled.
    await clock.advance(1000);
    expect(field().value).toBe('29');
    // A single report of "29" shows that the interrupted turn was neither lost nor reported again
    // once its time had passed.
    expect(onChanged.mock.calls).toEqual([['29']]);
  });

  test('a tap anywhere on the view opens one sheet: on the arrow, or under the field', async () => {
    const onChanged = await mountPicker(40);
    const view = field().closest('[role=presentation]') as HTMLElement;
    const box = view.getBoundingClientRect();
    await tap(box.right - 30, box.top + 23);
    await expect.element(sheet).toBeVisible();
    // Field and surrounding view both lie under the finger, so one tap must not open two sheets.
    expect(document.querySelectorAll('[role=dialog]')).toHaveLength(1);
    await closeByTapOutside();

    // Four pixels above the view's bottom edge falls in the strip kept for the error line, below
    // the field itself.
    await tap(100, box.bottom - 4);
    await expect.element(sheet).toBeVisible();
    await closeByTapOutside();
    expect(onChanged.mock.calls).toEqual([['40'], ['40']]);
  });

  test('the arrow: grey, 22 from the right, centred above the error line; always the idle look', async () => {
    await mountPicker(5);
    const view = field().closest('[role=presentation]') as HTMLElement;
    const arrow = view.querySelector('svg') as SVGElement;
    const box = view.getBoundingClientRect();
    const r = arrow.getBoundingClientRect();
    expect(box.right - r.right).toBe(22);
    // The lowest 12 pixels belong to the error line and are left out: for a view from 100 to 160
    // the arrow's centre is at 124, not 130.
    expect((r.top + r.bottom) / 2).toBeCloseTo((box.top + box.bottom - 12) / 2, 1);
    expect(arrow.getAttribute('fill')).toBe('#949495');
    const line = view.querySelector<HTMLElement>('[data-field-line]') as HTMLElement;
    expect(getComputedStyle(line).borderBottomColor).toBe('rgb(42, 42, 43)');
  });

  test.each([
    ['dark', AppTheme.darkTheme(), 'rgb(18, 18, 19)', 'rgb(255, 255, 255)', '18px'],
    ['light', AppTheme.lightTheme(), 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', '21px'],
  ])('the sheet on the %s theme: 250 high, the background colour, the picker text', async (...row) => {
    // The first entry only names the row in the test title. The dark colour is the theme's
    // `#121213` written in decimal; the light theme sets no picker text style, so its 21px black
    // is the toolkit's default.
    const [, theme, background, color, size] = row;
    await mountPicker(5, theme);
    await open();
    const body = sheet.element().firstElementChild as HTMLElement;
    const style = getComputedStyle(body);
    expect([body.getBoundingClientRect().height, style.backgroundColor]).toEqual([250, background]);
    const row0 = document.querySelector('[data-rwp-highlight-item]') as HTMLElement;
    expect([getComputedStyle(row0).color, getComputedStyle(row0).fontSize]).toEqual([color, size]);
    expect(row0.getBoundingClientRect().height).toBe(30);
  });
});
