/*
 * Mounts the bar inside the real barrier and modal in a browser, then checks what layout and
 * animation produce: computed colours, boxes and rotation matrices. Each test mounts its own tree
 * and finds elements by role or data attribute. The expected positions need a viewport 390 wide,
 * which leaves a 350 plate between two side insets of 20.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppTheme, ThemeContext } from '@/core/theme/app_theme.ts';
import type { ThemeData } from '@/core/theme/app_theme.ts';
import { initLocalization } from '@/platform/i18n/localization.ts';
import { TabController } from '@/platform/motion/tab_controller.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { Barrier } from './barrier.tsx';
import { BottomBar } from './bottom_bar.tsx';
import { Modal } from './modal.tsx';

// The table is empty, so a translated text falls back to its key; that is why the menu item is
// found under the name "Menu".
beforeAll(() => initLocalization({ store: new MemoryKeyValueStore(), loadTable: () => Promise.resolve({}) }));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Bar index is list position plus one, so "search" is 1, "bookmarks" is 3 and "live" is 5.
 */
const tabs = ['search', 'home', 'bookmarks', 'profile', 'live'].map((name) => ({
  icon: `assets/icons/navbar/${name}.svg`,
  label: name,
}));

async function mountBar(theme: ThemeData, { visible = false } = {}) {
  // Six items are the menu item and five tabs; the start at 3 puts the circle behind "bookmarks".
  const controller = new TabController({ length: 6, initialIndex: 3 });
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0';
  const bar = (
    <BottomBar
      menuIcon="assets/icons/navbar/more.svg"
      isOpen={false}
      onMenuTap={() => {}}
      tabs={tabs}
      controller={controller}
      onTap={() => {}}
    />
  );
  await render(
    <ThemeContext value={theme}>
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
    </ThemeContext>,
    { container: host },
  );
  return controller;
}

const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

describe('the bottom bar', () => {
  test.each([
    ['dark', AppTheme.darkTheme(), 'rgb(18, 18, 19)', 'rgb(255, 255, 255)'],
    ['light', AppTheme.lightTheme(), 'rgb(255, 255, 255)', 'rgb(17, 17, 18)'],
  ])('on the %s theme: the plate and the icons', async (_, theme, plate, icon) => {
    await mountBar(theme);
    const home = page.getByRole('tab', { name: 'home' }).element();
    // From the tablist, the first parent is the strip and the second is the plate.
    const plateElement = home.closest('[role="tablist"]')!.parentElement!.parentElement!;
    expect(getComputedStyle(plateElement).backgroundColor).toBe(plate);
    expect(plateElement.getBoundingClientRect()).toMatchObject({ height: 54, width: 350, left: 20 });
    expect(getComputedStyle(home.querySelector('[data-asset]')!).backgroundColor).toBe(icon);
  });

  test('the red circle sits behind the selected item and moves with the selection; the menu item turns in once', async () => {
    const controller = await mountBar(AppTheme.darkTheme());
    const menu = page.getByRole('button', { name: 'Menu' }).element();
    // The turn runs from 90 to 180 degrees in 300 ms, so this samples it midway; the bounds stay
    // 0.2 rad clear of both ends.
    await sleep(150);
    const turning = new DOMMatrix(getComputedStyle(menu).transform);
    expect(Math.atan2(turning.b, turning.a)).toBeGreaterThan(Math.PI / 2 + 0.2);
    expect(Math.atan2(turning.b, turning.a)).toBeLessThan(Math.PI - 0.2);
    await sleep(250);
    const turned = new DOMMatrix(getComputedStyle(menu).transform);
    // A half turn can read as plus or minus pi, depending on the rounding of the sine, hence the
    // absolute value.
    expect(Math.abs(Math.atan2(turned.b, turned.a))).toBeCloseTo(Math.PI, 2);

    const slot = 350 / 6;
    const dot = () => box('[data-bar-indicator] > span');
    expect(dot()).toMatchObject({ width: 34, height: 34 });
    // 17 is half the circle's width. Item 3 has its centre at 20 + 58.33 * 3.5, about 224.2.
    const centreOff = (item: number) => Math.abs(dot().left + 17 - (20 + slot * (item + 0.5)));
    expect(centreOff(3)).toBeLessThan(1);
    await page.getByRole('tab', { name: 'search' }).click();
    // The circle travels over several frames after the tap, so its position is polled.
    await expect.poll(() => centreOff(1)).toBeLessThan(1);
    expect(controller.index).toBe(1);
  });

  test('the open menu: an area 260 high on the bar, the menu 40 from its left and 58 above its bottom', async () => {
    // The menu box has its full size from the first render and only its opacity animates, so it
    // can be measured without waiting.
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
