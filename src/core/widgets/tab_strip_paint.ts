import type { TabController } from '@/platform/motion/tab_controller.ts';
import type { Rect } from './material_indicator.ts';

// Colours blend channel by channel, alpha included, so a label fades straight between its two looks.
export type Rgba = readonly [number, number, number, number];

export function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color)?.[1];
  if (hex && (hex.length === 3 || hex.length === 6 || hex.length === 8)) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
    return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
  }
  throw new Error(`TabBar: ${color} is not a hex colour`);
}

function lerpColor(a: Rgba, b: Rgba, t: number): Rgba {
  const mix = (i: 0 | 1 | 2 | 3) => a[i] + (b[i] - a[i]) * t;
  return [mix(0), mix(1), mix(2), mix(3)];
}

export const css = ([r, g, b, a]: Rgba) =>
  `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Each tab's colour for the controller's state: the selected tab, its neighbours, the rest unselected. */
export function labelColors(c: TabController, selected: Rgba, unselected: Rgba): Rgba[] {
  const n = c.length;
  const colors: Rgba[] = Array.from({ length: n }, () => unselected);
  const value = clamp(c.animation.value, 0, n - 1);
  const i = c.index;
  if (c.indexIsChanging) {
    // The new tab brightens and the old one dims in step; tabs passed over stay unselected.
    const prev = c.previousIndex;
    const t = prev === i ? 0 : clamp(Math.abs(value - i) / Math.abs(i - prev), 0, 1);
    colors[i] = lerpColor(selected, unselected, t);
    colors[prev] = lerpColor(unselected, selected, t);
  } else {
    colors[i] = lerpColor(selected, unselected, clamp(Math.abs(value - i), 0, 1));
    for (const j of [i - 1, i + 1]) {
      if (j >= 0 && j < n) colors[j] = lerpColor(unselected, selected, clamp(1 - Math.abs(value - j), 0, 1));
    }
  }
  return colors;
}

/** Where the row last laid its tabs out: n + 1 edges, each tab view's own width, the row's height. */
export interface TabLayout {
  edges: number[];
  widths: number[];
  height: number;
}

function indicatorRect(layout: TabLayout, i: number): Rect {
  const left = layout.edges[i] ?? 0;
  const right = layout.edges[i + 1] ?? left;
  const width = layout.widths[i] ?? 0;
  // Narrowed to the tab's own view, so labelPadding never widens the indicator.
  return { left: left + (right - left - width) / 2, top: 0, width, height: layout.height };
}

export function currentIndicatorRect(c: TabController, layout: TabLayout): Rect {
  const n = c.length;
  const value = c.animation.value;
  const rising = c.index > value;
  const from = clamp(rising ? Math.floor(value) : Math.ceil(value), 0, n - 1);
  const to = clamp(rising ? from + 1 : from - 1, 0, n - 1);
  const a = indicatorRect(layout, from);
  const b = indicatorRect(layout, to);
  const t = Math.abs(value - from);
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}
