/*
 * These browser tests mount the bottom bar the way the main page stacks it, inside the modal and
 * the barrier, and measure what the browser lays out and paints. A small owner component keeps the
 * selected index in React state, while a plain object records the index the bar last reported, so
 * a test can compare the two effects of one tap. The theme and the open state of the menu are the
 * inputs of the shared mount function. The test that follows movement steps a clock by hand; the
 * others read colours and positions that do not depend on a running animation.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppTheme } from '@/core/theme/app_theme.ts';
import { AppThemeProvider } from '@/core/theme/app_theme_provider.tsx';
import type { ThemeData } from '@/core/theme/app_theme.ts';
import { initLocalization } from '@/platform/i18n/localization.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { steppedClock } from '@/test/stepped_clock.ts';
import { Barrier } from './barrier.tsx';
import { BottomBar } from './bottom_bar.tsx';
import { Modal } from './modal.tsx';

// The translation table is empty, so a lookup falls back to its key. The tests rely on this when
// they find the menu button by the name "Menu".
beforeAll(() => initLocalization({ store: new MemoryKeyValueStore(), loadTable: () => Promise.resolve({}) }));

/**
 * Bar indexes are one higher than positions in this array, since the menu item holds 0: search is
 * 1, home 2, bookmarks 3, profile 4 and live 5.
 */
const tabs = ['search', 'home', 'bookmarks', 'profile', 'live'].map((name) => ({
  icon: `assets/icons/navbar/${name}.svg`,
  label: name,
}));

/** The bar as its owner keeps it: a tap selects the tapped item. */
function OwnedBar({ onSelect }: { onSelect: (index: number) => void }) {
  // Starts at bookmarks, the same index that `mountBar` puts in its record; the two have to agree
  // until the first tap.
  const [selected, setSelected] = useState(3);
  return (
    <BottomBar
      menuIcon="assets/icons/navbar/more.svg"
      isOpen={false}
      onMenuTap={() => {}}
      tabs={tabs}
      selected={selected}
      onTap={(index) => {
        onSelect(index);
        setSelected(index);
      }}
    />
  );
}

async function mountBar(theme: ThemeData, { visible = false } = {}) {
  // An object rather than a number, because the caller gets it before any tap and must see the
  // later writes.
  const selection = { index: 3 };
  const select = (index: number) => (selection.index = index);
  // The host fills the viewport, so the box placed 16 above the bottom has the whole screen to be
  // laid out against.
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0';
  const bar = <OwnedBar onSelect={select} />;
  await render(
    <AppThemeProvider theme={theme}>
      <Barrier
        visible={visible}
        onClose={() => {}}
        child={
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16 }}>
            <Modal
              bar={bar}
              menu={<div style={{ width: 232, height: '100%' }} />}
              visible={visible}
              onClose={() => {}}
            />
          </div>
        }
      />
    </AppThemeProvider>,
    { container: host },
  );
  return selection;
}

const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

describe('the bottom bar', () => {
  test.each([
    ['dark', AppTheme.darkTheme(), 'rgb(18, 18, 19)', 'rgb(255, 255, 255)'],
    ['light', AppTheme.lightTheme(), 'rgb(255, 255, 255)', 'rgb(17, 17, 18)'],
  ])('on the %s theme: the plate and the icons', async (_, theme, plate, icon) => {
    await mountBar(theme);
    const home = page.getByRole('tab', { name: 'home' }).element();
    // Climbs from the tablist past the strip to the plate, so this breaks if a wrapper is added or
    // removed between them.
    const plateElement = home.closest('[role="tablist"]')!.parentElement!.parentElement!;
    expect(getComputedStyle(plateElement).backgroundColor).toBe(plate);
    expect(plateElement.getBoundingClientRect()).toMatchObject({ height: 54, width: 350, left: 20 });
    expect(getComputedStyle(home.querySelector('[data-asset]')!).backgroundColor).toBe(icon);
  });

  test('the red circle sits behind the selected item and moves with the selection; the menu item turns in once', async () => {
    // Taken before the mount, because the menu item starts to turn as soon as it is mounted.
    const clock = steppedClock();
    const selection = await mountBar(AppTheme.darkTheme());
    const menu = page.getByRole('button', { name: 'Menu' }).element();
    await clock.advance(150);
    const turning = new DOMMatrix(getComputedStyle(menu).transform);
    // Halfway through the 300 ms turn the angle must be clearly between its ends, a quarter and a
    // half turn. The margin of 0.2 rad leaves room for easing.
    expect(Math.atan2(turning.b, turning.a)).toBeGreaterThan(Math.PI / 2 + 0.2);
    expect(Math.atan2(turning.b, turning.a)).toBeLessThan(Math.PI - 0.2);
    await clock.advance(250);
    const turned = new DOMMatrix(getComputedStyle(menu).transform);
    // A half turn may read as plus or minus pi after rounding, hence the absolute value.
    expect(Math.abs(Math.atan2(turned.b, turned.a))).toBeCloseTo(Math.PI, 2);

    const slot = 350 / 6;
    const dot = () => box('[data-bar-indicator] > span');
    expect(dot()).toMatchObject({ width: 34, height: 34 });
    // Distance between the circle's centre (its left edge plus half of 34) and the centre of a
    // slot. For item 3 that slot centre is 20 + 58.33 * 3.5, about 224.2; for item 1 it is 107.5.
    const centreOff = (item: number) => Math.abs(dot().left + 17 - (20 + slot * (item + 0.5)));
    expect(centreOff(3)).toBeLessThan(1);
    await page.getByRole('tab', { name: 'search' }).click();
    await clock.advance(300);
    await expect.poll(() => centreOff(1)).toBeLessThan(1);
    expect(selection.index).toBe(1);
  });

  test('the open menu: an area 260 high on the bar, the menu 40 from its left and 58 above its bottom', async () => {
    // Mounted already open, so the menu is in the page from the first render and its box can be
    // measured while it is still fading in.
    await mountBar(AppTheme.darkTheme(), { visible: true });
    const plate = page
      .getByRole('tab', { name: 'home' })
      .element()
      .closest('[role="tablist"]')!
      .parentElement!.parentElement!.getBoundingClientRect();
    const menu = box('[data-menu]');
    expect(menu.left).toBe(40);
    expect(menu.width).toBe(232);
    expect(plate.bottom - menu.bottom).toBe(58);
    expect(plate.bottom - menu.top).toBe(260);
    // The bar stays above the darkened screen and takes taps.
    await page.getByRole('tab', { name: 'live' }).click();
  });
});
