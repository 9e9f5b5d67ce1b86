/*
 * Mounts the tab strip in a real browser inside a 390 wide box and compares measured rectangles,
 * computed colours and scroll offsets with the state of a tab controller. Most tests go through
 * one mounting helper, which returns the strip's elements; those that need an empty strip or a
 * second render build the tree themselves. Motion is driven by stepped frames, by a stepped clock
 * or by setting the controller's offset directly, so positions half-way through a move can be
 * checked. Expected geometry is mostly derived from the measured labels, so it does not depend on
 * the font's exact widths.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SteppedFrames } from '@/platform/motion/frame_scheduler.ts';
import { TabController } from '@/platform/motion/tab_controller.ts';
import { renderFullSize } from '@/test/navigation_fixture.tsx';
import { steppedClock } from '@/test/stepped_clock.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { AppThemeProvider } from '../theme/app_theme_provider.tsx';
import type { ThemeData } from '../theme/app_theme.ts';
import { BoxDecoration, MaterialIndicator } from './material_indicator.ts';
import { Tab, TabBar } from './tab_bar.tsx';
import type { TabBarProps } from './tab_bar.tsx';

const indicator = new MaterialIndicator();

/**
 * The three texts must render at different widths, since the tapping test uses that to show the
 * bar changing width as it moves.
 */
const labels = ['Films', 'Serials and shows', 'Cartoons'];
/**
 * Long enough together to overflow 390, so the strip can scroll. Tests address these by position:
 * Horror is index 4, Fantasy is index 7, the last.
 */
const many = ['All', 'Drama', 'Comedy', 'Documentary', 'Horror', 'Thriller', 'Animation', 'Fantasy'];

/**
 * The tabs are left out because they are built from the texts, and the controller becomes
 * mandatory because no scope is mounted above the strip.
 */
interface StripOptions extends Partial<Omit<TabBarProps, 'tabs' | 'controller'>> {
  texts?: string[];
  controller: TabController;
  theme?: ThemeData;
}

/**
 * The remaining props are spread last, so a test can override the indicator or label padding set
 * here. The number of texts must equal the controller's length or TabBar throws, and the texts
 * must be unique because they serve as keys.
 */
async function mountStrip({
  texts = labels,
  controller,
  theme = AppTheme.darkTheme(),
  ...props
}: StripOptions) {
  await renderFullSize(
    <AppThemeProvider theme={theme}>
      <div style={{ width: 390 }}>
        <TabBar
          tabs={texts.map((t) => (
            <Tab key={t} text={t} />
          ))}
          controller={controller}
          indicator={indicator}
          labelPadding={{ left: 4, right: 4 }}
          {...props}
        />
      </div>
    </AppThemeProvider>,
  );
  const tablist = page.getByRole('tablist').element() as HTMLElement;
  const tabs = [...tablist.querySelectorAll<HTMLElement>('[role=tab]')];
  // The tab's own view: what the indicator must be as wide as.
  const views = tabs.map((tab) => tab.firstElementChild?.firstElementChild as HTMLElement);
  // The bar is recognised by its inline transform, which the JSX does not set, so it must have
  // been positioned by the time mounting ends. The divider has no inline transform and is passed
  // over.
  const bar = [...tablist.children].find((el) => (el as HTMLElement).style.transform) as HTMLElement;
  // Two levels up passes the padding wrapper and reaches the scrolling element. This holds for a
  // scrolling strip; otherwise it is an element outside the TabBar.
  const scroller = tablist.parentElement?.parentElement as HTMLElement;
  return { tablist, tabs, views, bar, scroller };
}

/**
 * Coordinates relative to the origin element stay the same while the strip scrolls. The bottom is
 * measured from the origin's top, so an element on the lower edge yields the origin's height.
 */
const rectIn = (el: Element, origin: Element) => {
  const r = el.getBoundingClientRect();
  const o = origin.getBoundingClientRect();
  return { left: r.left - o.left, width: r.width, bottom: r.bottom - o.top };
};

/**
 * An opaque computed colour is written as rgb() with three parts, so a missing fourth part means
 * alpha 1.
 */
const alphaOf = (el: Element) => {
  const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).color);
  const parts = m?.[1]?.split(',').map(Number) ?? [];
  return parts[3] ?? 1;
};

/**
 * This is a viewport coordinate, so it moves with scrolling. The box starts at the left edge,
 * which makes 390 / 2 = 195 the centre of the strip.
 */
const centreOf = (el: Element) => {
  const r = el.getBoundingClientRect();
  return (r.left + r.right) / 2;
};

describe('TabBar indicator and labels', () => {
  // No theme provider is needed here: TabBar returns the empty box before the inner strip that
  // reads the theme is rendered.
  test('a controller with no tabs gives an empty strip 46 high', async () => {
    const screen = await renderFullSize(
      <div style={{ width: 390 }}>
        <TabBar tabs={[]} controller={new TabController({ length: 0 })} indicator={indicator} />
      </div>,
    );
    const strip = screen.container.firstElementChild?.firstElementChild as HTMLElement;
    expect(strip.getBoundingClientRect().height).toBe(46);
    expect(strip.childElementCount).toBe(0);
  });

  test('tapping the third tab: the bar glides over the second, label-wide, the labels fade in step', async () => {
    // The controller's animation advances when the test steps these frames, so the bar can be
    // measured at every step.
    const frames = new SteppedFrames();
    const controller = new TabController({ length: 3, frames });
    // The check inside the callback pins the order in the click handler: the controller is asked
    // to move first, so its index is already 2 when the callback runs.
    const onTap = vi.fn(() => expect(controller.index).toBe(2));
    const { tablist, tabs, views, bar } = await mountStrip({ controller, isScrollable: true, onTap });
    const label = views.map((v) => rectIn(v, tablist));
    expect(new Set(label.map((r) => Math.round(r.width))).size).toBe(3); // three different widths

    const start = rectIn(bar, tablist);
    // A missing rectangle falls back to NaN, which is close to nothing, so the assertion fails
    // instead of comparing with a plausible number.
    expect(start.left).toBeCloseTo(label[0]?.left ?? NaN, 1);
    expect(start.width).toBeCloseTo(label[0]?.width ?? NaN, 1);
    expect(start.bottom).toBeCloseTo(tablist.getBoundingClientRect().height, 1); // along the bottom
    expect(bar.getBoundingClientRect().height).toBe(4);

    await page.getByRole('tab', { name: 'Cartoons' }).click();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    expect(tabs[2]?.getAttribute('aria-selected')).toBe('true');

    let lastLeft = start.left;
    let crossedMiddle = false;
    // Runs until the animation asks for no more frames, while the value goes from 0 to 2. If no
    // frame were pending at all, the crossing check after the loop would fail.
    while (frames.pendingFrames > 0) {
      frames.advance(16);
      const v = controller.animation.value;
      const now = rectIn(bar, tablist);
      // Between two neighbouring tabs the bar is the blend of their label rectangles.
      const [a, b] = v <= 1 ? [label[0], label[1]] : [label[1], label[2]];
      // The fraction within the current pair of tabs: at v = 1.25 the pair is the second and
      // third, and t = 0.25 puts the bar a quarter of the way between them.
      const t = v <= 1 ? v : v - 1;
      expect(now.left).toBeCloseTo((a?.left ?? 0) + ((b?.left ?? 0) - (a?.left ?? 0)) * t, 1);
      expect(now.width).toBeCloseTo((a?.width ?? 0) + ((b?.width ?? 0) - (a?.width ?? 0)) * t, 1);
      // The bar may never move backwards; 0.01 allows for rounding in layout.
      expect(now.left).toBeGreaterThanOrEqual(lastLeft - 0.01);
      lastLeft = now.left;
      // A frame within 0.2 of the middle shows that the bar passes over the second tab instead of
      // jumping from first to third.
      if (Math.abs(v - 1) < 0.2) crossedMiddle = true;
      // The first dims as the third brightens; the middle one stays dim all along.
      expect(alphaOf(tabs[0] as Element) + alphaOf(tabs[2] as Element)).toBeCloseTo(1 + 0xb2 / 255, 2);
      expect(alphaOf(tabs[1] as Element)).toBeCloseTo(0xb2 / 255, 2);
    }
    expect(crossedMiddle).toBe(true);
    const end = rectIn(bar, tablist);
    expect(end.left).toBeCloseTo(label[2]?.left ?? NaN, 1);
    expect(end.width).toBeCloseTo(label[2]?.width ?? NaN, 1);
    expect(alphaOf(tabs[2] as Element)).toBe(1);
    expect(alphaOf(tabs[0] as Element)).toBeCloseTo(0xb2 / 255, 2);
  });

  test('dragging the pages half-way: bar, labels and scroll all half-way', async () => {
    const controller = new TabController({ length: many.length, initialIndex: 3 });
    const { tablist, tabs, views, bar, scroller } = await mountStrip({
      controller,
      texts: many,
      isScrollable: true,
      horizontalPadding: 20,
    });
    // The scroll offset that would bring label i to the centre: scrolled by 100 with the label's
    // centre at 250, it is 100 + 250 - 195 = 155. It is not clamped, so it suits middle tabs such
    // as 3 and 4.
    const centredScroll = (i: number) => {
      const saved = scroller.scrollLeft;
      const offset = saved + centreOf(views[i] as Element) - 195;
      return offset;
    };
    const from = centredScroll(3);
    const to = centredScroll(4);
    const [a, b] = [rectIn(views[3] as Element, tablist), rectIn(views[4] as Element, tablist)];

    // Nothing is awaited between this and the measurements, so the strip has to restyle itself
    // synchronously when the offset changes.
    controller.offset = 0.5;
    const now = rectIn(bar, tablist);
    expect(now.left).toBeCloseTo((a.left + b.left) / 2, 1);
    expect(now.width).toBeCloseTo((a.width + b.width) / 2, 1);
    // Half-way between full alpha and 178 / 255, about 0.698, gives about 0.849 for both labels.
    const mid = (1 + 0xb2 / 255) / 2;
    expect(alphaOf(tabs[3] as Element)).toBeCloseTo(mid, 2);
    expect(alphaOf(tabs[4] as Element)).toBeCloseTo(mid, 2);
    // Zero digits of precision accepts a difference below half a pixel.
    expect(scroller.scrollLeft).toBeCloseTo((from + to) / 2, 0);
  });

  test.each([
    ['dark', AppTheme.darkTheme(), [255, 255, 255]],
    ['light', AppTheme.lightTheme(), [0x11, 0x11, 0x12]],
  ])(
    'on the %s theme labels default to the body text colour, unselected at alpha 0xB2',
    async (_, theme, rgb) => {
      const { tabs } = await mountStrip({ controller: new TabController({ length: 3 }), theme });
      expect(getComputedStyle(tabs[0] as Element).color).toBe(`rgb(${rgb.join(', ')})`);
      // The browser serialises 178 / 255 rounded to 0.698.
      expect(getComputedStyle(tabs[1] as Element).color).toBe(`rgba(${rgb.join(', ')}, 0.698)`);
    },
  );

  test('a new controller takes over: the strip follows it and no longer the old one', async () => {
    const old = new TabController({ length: 3 });
    const next = new TabController({ length: 3, initialIndex: 2 });
    // Both renders have the same element structure, so the second updates the mounted strip
    // instead of creating a new one.
    const strip = (controller: TabController) => (
      <div style={{ width: 390 }}>
        <TabBar
          tabs={labels.map((t) => (
            <Tab key={t} text={t} />
          ))}
          controller={controller}
          indicator={indicator}
        />
      </div>
    );
    const screen = await renderFullSize(strip(old));
    await screen.rerender(strip(next));
    const tablist = page.getByRole('tablist').element();
    const tabs = [...tablist.querySelectorAll('[role=tab]')];
    const bar = [...tablist.children].find((el) => (el as HTMLElement).style.transform) as HTMLElement;
    expect(tabs[2]?.getAttribute('aria-selected')).toBe('true');
    expect(centreOf(bar)).toBeCloseTo(centreOf(tabs[2] as Element), 1);
    // Moving the replaced controller must leave the bar where it is, which shows the strip no
    // longer listens to it.
    old.offset = 0.5;
    expect(centreOf(bar)).toBeCloseTo(centreOf(tabs[2] as Element), 1);
  });

  test('new parameters repaint at once: a pill indicator over the whole label, a new label colour', async () => {
    const controller = new TabController({ length: 3 });
    const strip = (props: Partial<TabBarProps>) => (
      <div style={{ width: 390 }}>
        <TabBar
          tabs={labels.map((t) => (
            <Tab key={t} text={t} />
          ))}
          controller={controller}
          indicator={indicator}
          isScrollable
          {...props}
        />
      </div>
    );
    const screen = await renderFullSize(strip({}));
    await screen.rerender(
      strip({ indicator: new BoxDecoration({ color: '#F44336', borderRadius: 20 }), labelColor: '#E7E7E7' }),
    );
    const tablist = page.getByRole('tablist').element();
    const bar = [...tablist.children].find((el) => (el as HTMLElement).style.transform) as HTMLElement;
    // The first tab's own view, two levels inside its button: the same element the mounting helper
    // returns as the first view.
    const label = tablist.querySelector('[role=tab] > div > div') as HTMLElement;
    const style = getComputedStyle(bar);
    expect([style.backgroundColor, style.borderRadius]).toEqual(['rgb(244, 67, 54)', '20px']);
    // A box decoration fills the strip's full height, unlike the 4 high bar it replaces.
    expect(bar.getBoundingClientRect().height).toBe(tablist.getBoundingClientRect().height);
    expect(rectIn(bar, tablist)).toEqual(rectIn(label, tablist));
    expect(getComputedStyle(tablist.querySelector('[role=tab]') as Element).color).toBe('rgb(231, 231, 231)');
  });

  test('a given label colour replaces the theme colour', async () => {
    const { tabs } = await mountStrip({
      controller: new TabController({ length: 3 }),
      labelColor: '#E7E7E7',
    });
    expect(getComputedStyle(tabs[0] as Element).color).toBe('rgb(231, 231, 231)');
    expect(getComputedStyle(tabs[2] as Element).color).toBe('rgba(231, 231, 231, 0.698)');
  });
});

describe('TabBar layout', () => {
  test('a strip that does not scroll shares the width, spans the share and ignores the inset and divider', async () => {
    const { tablist, tabs, views, bar } = await mountStrip({
      controller: new TabController({ length: 3 }),
      horizontalPadding: 20,
      showDivider: true,
    });
    expect(tablist.getBoundingClientRect().left).toBe(0);
    // 390 shared by three tabs is 130 each.
    for (const tab of tabs) expect(tab.getBoundingClientRect().width).toBeCloseTo(130, 1);
    expect(rectIn(bar, tablist).width).toBeCloseTo(130 - 8, 1); // the share less labelPadding
    expect(views[0]?.getBoundingClientRect().height).toBe(46);
    // The divider would also be a hidden direct child of the row, so a count of one proves it was
    // not rendered.
    expect(tablist.querySelectorAll(':scope > [aria-hidden]')).toHaveLength(1); // the bar alone
  });

  test('a label longer than its share stays on one line and fades out at the edge', async () => {
    const { views } = await mountStrip({
      controller: new TabController({ length: 3 }),
      texts: ['Films', 'A title far too long to fit in a third', 'Live'],
    });
    const long = views[1]?.querySelector('span') as HTMLElement;
    expect(views[1]?.getBoundingClientRect().height).toBe(46);
    expect(long.getBoundingClientRect().height).toBeLessThan(25); // one line
    expect(long.style.maskImage).toContain('transparent');
    // A label that fits has its mask cleared to an empty string.
    expect((views[0]?.querySelector('span') as HTMLElement).style.maskImage).toBe('');
  });

  test('the divider of a scrolling strip: 3 high at the bottom, 12 in from both ends, under the bar', async () => {
    const controller = new TabController({ length: many.length });
    const { tablist, bar } = await mountStrip({
      controller,
      texts: many,
      isScrollable: true,
      horizontalPadding: 8,
      showDivider: true,
    });
    const divider = tablist.firstElementChild as HTMLElement;
    // Without a divider the row's first child would be the bar itself, so this guards the
    // measurements that follow.
    expect(divider).not.toBe(bar);
    const row = tablist.getBoundingClientRect();
    const line = divider.getBoundingClientRect();
    // In order: left inset, right inset, gap below and height, all taken against the row, which
    // itself starts 8 in.
    expect([line.left - row.left, row.right - line.right, row.bottom - line.bottom, line.height]).toEqual([
      12, 12, 0, 3,
    ]);
    // The dark theme's divider alpha 0x1F is 31 / 255, serialised as 0.12.
    expect(getComputedStyle(divider).backgroundColor).toBe('rgba(255, 255, 255, 0.12)');
    expect(row.left).toBe(8);
  });
});

describe('TabBar scrolling', () => {
  // The outer labels rest 24 from the edge: 20 of strip inset plus 4 of label padding. Centring
  // them would need a scroll beyond the ends, so they stay there.
  test.each([
    ['the first tab stays at the start', 0, (v: HTMLElement[]) => v[0]?.getBoundingClientRect().left, 24],
    ['a middle tab is centred', 4, (v: HTMLElement[]) => centreOf(v[4] as Element), 195],
    ['the last tab stays at the end', 7, (v: HTMLElement[]) => v[7]?.getBoundingClientRect().right, 390 - 24],
  ])('first placement, without animation: %s', async (_, initialIndex, measure, expected) => {
    const controller = new TabController({ length: many.length, initialIndex });
    const { views } = await mountStrip({
      controller,
      texts: many,
      isScrollable: true,
      horizontalPadding: 20,
    });
    expect(measure(views)).toBeCloseTo(expected, 0);
  });

  test('a tap centres the selected tab over 300 ms, clamped at the end', async () => {
    const clock = steppedClock();
    const controller = new TabController({ length: many.length });
    const { views, scroller } = await mountStrip({
      controller,
      texts: many,
      isScrollable: true,
      horizontalPadding: 20,
    });
    await page.getByRole('tab', { name: 'Horror' }).click();
    const started = performance.now();
    await clock.advance(120);
    const midway = centreOf(views[4] as Element);
    expect(scroller.scrollLeft).toBeGreaterThan(0);
    // Still more than a pixel right of centre after 120 ms, so the scroll is under way and has not
    // jumped.
    expect(midway).toBeGreaterThan(195 + 1);
    // Brings the total to 320 ms, just past the 300 ms the scroll takes.
    await clock.advance(200);
    await expect.poll(() => centreOf(views[4] as Element), { interval: 10 }).toBeCloseTo(195, 0);
    expect(performance.now() - started).toBeLessThan(450);

    await page.getByRole('tab', { name: 'Fantasy' }).click();
    await clock.advance(400);
    // The largest possible scroll offset: the last tab cannot reach the centre, so the strip stops
    // at its end.
    expect(scroller.scrollLeft).toBe(scroller.scrollWidth - scroller.clientWidth);
    expect(views[7]?.getBoundingClientRect().right).toBeCloseTo(390 - 24, 0);
  });
});
