/*
 * Renders the comment box in a browser and checks its look, focus, scrolling and text flow.
 * `mountBox` sets up every case and hands back the input, the box around it, the controller and
 * the `onChanged` spy. Text is checked in both directions: typing must reach the controller and
 * the spy, and a change made on the controller must show in the input.
 */
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderFullSize } from '@/test/navigation_fixture.tsx';
import { AppTheme } from '../theme/app_theme.ts';
import { AppThemeProvider } from '../theme/app_theme_provider.tsx';
import type { ThemeData } from '../theme/app_theme.ts';
import { MultilineInput, TextEditingController } from './multiline_input.tsx';

/**
 * The default controller is built anew on each call, so text typed in one test can't show up in
 * another.
 */
async function mountBox(theme: ThemeData = AppTheme.darkTheme(), controller = new TextEditingController()) {
  const onChanged = vi.fn<(text: string) => void>();
  await renderFullSize(
    <AppThemeProvider theme={theme}>
      <div style={{ width: 350, padding: 20 }}>
        <MultilineInput controller={controller} onChanged={onChanged} label="Leave a comment" />
      </div>
    </AppThemeProvider>,
  );
  const input = page.getByRole('textbox', { name: 'Leave a comment' }).element() as HTMLInputElement;
  // The box is reached as the input's direct parent; an element put between the two would make the
  // size and fill checks measure that element instead.
  const box = input.parentElement as HTMLElement;
  return { onChanged, controller, input, box };
}

describe('MultilineInput', () => {
  test.each([
    ['dark', AppTheme.darkTheme(), 'rgb(18, 18, 19)', 'rgb(255, 255, 255)'],
    ['light', AppTheme.lightTheme(), 'rgb(236, 237, 240)', 'rgb(17, 17, 18)'],
  ])('the box on the %s theme: 180 high, inset 10, corners 8, its fill', async (...row) => {
    const [, theme, fill, text] = row;
    const { input, box } = await mountBox(theme);
    const b = getComputedStyle(box);
    // With content-box sizing the wrapper's padding of 20 lies outside its 350, so a box that
    // fills it measures 350; border-box sizing would leave 310.
    expect([box.getBoundingClientRect().height, box.getBoundingClientRect().width]).toEqual([180, 350]);
    expect([b.paddingTop, b.paddingLeft, b.borderRadius, b.backgroundColor]).toEqual([
      '10px',
      '10px',
      '8px',
      fill,
    ]);
    const i = getComputedStyle(input);
    expect([i.fontSize, i.fontWeight, i.color, i.caretColor, i.backgroundColor]).toEqual([
      '14px',
      '300',
      text,
      'rgb(255, 46, 46)',
      'rgba(0, 0, 0, 0)',
    ]);
    const r = input.getBoundingClientRect();
    expect([r.top - box.getBoundingClientRect().top, r.left - box.getBoundingClientRect().left]).toEqual([
      10, 10,
    ]);
  });

  test('a tap low in the box focuses the input; the look does not change with focus', async () => {
    const { input, box } = await mountBox();
    const before = getComputedStyle(box).backgroundColor;
    // At y 160 of 180 the tap falls well below the single line at the top, so focus has to come
    // from the box's own click handler.
    await page.elementLocator(box).click({ position: { x: 300, y: 160 } });
    expect(document.activeElement).toBe(input);
    expect(getComputedStyle(box).backgroundColor).toBe(before);
  });

  test('typing past the width scrolls the one line sideways; the text goes to the controller as typed', async () => {
    const { input, onChanged, controller } = await mountBox();
    const height = input.getBoundingClientRect().height;
    const typed = 'A long comment that goes well past the width of the box,  twice spaced';
    await userEvent.type(input, typed);
    expect(input.getBoundingClientRect().height).toBe(height);
    expect(input.scrollWidth).toBeGreaterThan(input.clientWidth);
    expect(input.scrollLeft).toBeGreaterThan(0);
    expect(controller.text).toBe(typed);
    // `userEvent.type` enters one character at a time, so each gives one change; `{` and `[` would
    // be read as key codes and break this count.
    expect(onChanged).toHaveBeenCalledTimes(typed.length);
    expect(onChanged.mock.calls.at(-1)).toEqual([typed]);
  });

  test('the caller owns the text: what it sets shows, and clearing it empties the box', async () => {
    const { input, controller } = await mountBox(AppTheme.darkTheme(), new TextEditingController('Draft'));
    expect(input.value).toBe('Draft');
    controller.clear();
    await expect.poll(() => input.value).toBe('');
  });
});
