/*
 * Checks the text button's layout and press animation, then the divider's size and colour, through
 * computed styles in a browser. The press cases send pointer events by hand to hold the button
 * down, wait for the scale to settle, and finish with a full click.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppTheme } from '../theme/app_theme.ts';
import { AppThemeProvider } from '../theme/app_theme_provider.tsx';
import { MainDivider } from './main_divider.tsx';
import { MyTextButton } from './my_text_button.tsx';

/**
 * The computed transform is a matrix whose `a` is the horizontal scale: `matrix(0.9, 0, 0, 0.9, 0,
 * 0)` gives 0.9, and `none` parses as the identity, giving 1.
 */
const scaleOf = (element: Element) => new DOMMatrix(getComputedStyle(element).transform).a;

describe('MyTextButton', () => {
  test.each([
    [false, 'flex-start', '20px'],
    [true, 'center', '0px'],
  ])(
    'centred %s: a 48-high box, the text placed %s with an inset of %s',
    async (isCentered, justify, inset) => {
      await render(
        <AppThemeProvider theme={AppTheme.darkTheme()}>
          <div style={{ width: 232 }}>
            <MyTextButton text="History" onTap={() => {}} isCentered={isCentered} />
          </div>
        </AppThemeProvider>,
      );
      const button = page.getByRole('button', { name: 'History' }).element();
      const style = getComputedStyle(button);
      expect([button.getBoundingClientRect().height, style.justifyContent, style.paddingLeft]).toEqual([
        48,
        justify,
        inset,
      ]);
      expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
      // Without a style of its own the text takes the theme's medium body style.
      expect(getComputedStyle(button.firstElementChild!).color).toBe('rgb(148, 148, 149)');
    },
  );

  test.each([
    ['lifted', 'pointerup'],
    ['cancelled', 'pointercancel'],
    // React hears a pointer leaving through "pointerout".
    ['moved off', 'pointerout'],
  ])(
    'shrinks to 0.9 while pressed and grows back when the pointer is %s; a tap calls onTap',
    async (_, release) => {
      const onTap = vi.fn();
      await render(<MyTextButton text="Settings" onTap={onTap} isCentered={false} />);
      const button = page.getByRole('button', { name: 'Settings' }).element();
      // It must bubble, because React listens at the root of the tree and not on the button.
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      await expect.poll(() => scaleOf(button)).toBeCloseTo(0.9);
      // For `pointerout`, React compares the target with `relatedTarget` to find which elements
      // were left; the body lies outside the button, so the button counts as left.
      button.dispatchEvent(new PointerEvent(release, { bubbles: true, relatedTarget: document.body }));
      await expect.poll(() => scaleOf(button)).toBe(1);
      await page.getByRole('button', { name: 'Settings' }).click();
      // Hand-sent pointer events produce no click, so the single call comes from the real click
      // above.
      expect(onTap).toHaveBeenCalledOnce();
    },
  );
});

describe('MainDivider', () => {
  test.each([
    ['dark', AppTheme.darkTheme(), 'rgba(255, 255, 255, 0.047)'],
    ['light', AppTheme.lightTheme(), 'rgba(119, 119, 119, 0.2)'],
  ])('on the %s theme: a faint line 1 high across the width', async (_, theme, colour) => {
    await render(
      <AppThemeProvider theme={theme}>
        <div style={{ width: 200, padding: '0 0' }}>
          <MainDivider />
        </div>
      </AppThemeProvider>,
    );
    // This takes the first `hr` of the whole document, so a divider still mounted from the other
    // theme's case would be measured instead.
    const line = document.querySelector('hr')!;
    expect(line.getBoundingClientRect()).toMatchObject({ height: 1, width: 200 });
    expect(getComputedStyle(line).backgroundColor).toBe(colour);
  });
});
