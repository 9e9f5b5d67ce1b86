/*
 * Mounts a view on a root navigator inside a theme and providers, and gives tests helpers to
 * measure and touch what is shown. Mounting waits for localization first, then renders, and only
 * then reads the navigator's handle. The localization promise is shared by all mounts in this
 * module, so it is started once. Helpers that take an element accept a missing one and throw, so a
 * query that found nothing fails at that point.
 */
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
// The kit's views reach the features through what the application registers.
import '../app/application/register_kit_links.tsx';
import { CategoryItem } from '../core/entities/category_item.ts';
import { DioSettings } from '../core/repo/dio_settings.ts';
import type { CategoryItemFields } from '../core/entities/category_item.ts';
import { AppTheme } from '../core/theme/app_theme.ts';
import { AppThemeProvider } from '../core/theme/app_theme_provider.tsx';
import type { ThemeData } from '../core/theme/app_theme.ts';
import { initLocalization } from '../platform/i18n/localization.ts';
import { NavigatorStack } from '../platform/navigator/index.ts';
import type { NavigatorHandle, RouteGenerator } from '../platform/navigator/index.ts';
import { renderFullSize } from './navigation_fixture.tsx';
import { MultiProvider, provideValue } from '../platform/providers/provider.tsx';
import type { ProviderEntry } from '../platform/providers/provider.tsx';
import { MemoryKeyValueStore } from '../platform/storage/key_value_store.ts';

// Views of the kit under test, on a root navigator, with translation keys shown as themselves.

let localisation: Promise<unknown> | undefined;

export const themes: readonly (readonly [string, ThemeData])[] = [
  ['dark', AppTheme.darkTheme()],
  ['light', AppTheme.lightTheme()],
];

export interface MountOptions {
  theme?: ThemeData;
  routes?: RouteGenerator;
  providers?: readonly ProviderEntry[];
}

export async function mountKit(
  ui: ReactNode,
  { theme = AppTheme.darkTheme(), routes, providers = [] }: MountOptions = {},
) {
  // The promise is stored before it is awaited, so overlapping mounts share one initialization. A
  // rejected one is kept as well and fails later mounts in the same way.
  localisation ??= initLocalization({
    store: new MemoryKeyValueStore(),
    loadTable: () => Promise.resolve({}),
  });
  await localisation;
  const root = createRef<NavigatorHandle>();
  const page = (
    <main style={{ position: 'absolute', inset: 0, background: theme.scaffoldBackgroundColor }}>{ui}</main>
  );
  // The caller's providers follow the default `DioSettings`. Keep that order, since a fixture may
  // pass its own `DioSettings`, as the sign-in one does.
  const screen = await renderFullSize(
    <AppThemeProvider theme={theme}>
      {/* As the app does: a card's tap sends its title's first reads. */}
      <MultiProvider providers={[provideValue(DioSettings, new DioSettings('uz')), ...providers]}>
        <NavigatorStack isRoot navigatorKey={root} initial={page} onGenerateRoute={routes} />
      </MultiProvider>
    </AppThemeProvider>,
  );
  // The ref is null until the navigator mounts, so this check must come after the render; past it,
  // callers get a handle that is not null.
  if (!root.current) throw new Error('no root navigator');
  return { root: root.current, screen };
}

export function categoryItem(fields: Partial<CategoryItemFields> = {}): CategoryItem {
  // Defaults come first and `fields` last, so a caller names only what matters. Two items built
  // without a movieId both get "7"; lists that need distinct titles must set it.
  return new CategoryItem({
    ...{ movieId: '7', movieThumb: '', genres: ['Drama', 'Crime'], duration: 0, movieName: 'Nightfall' },
    ...{ moviePath: '', premiereDate: '', movieBody: '', rating: 0, movieCategoryId: '', country: '' },
    ...{ screenshot: '', categoryId: '', categoryName: '', is4K: false, isSerial: false },
    ...fields,
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The element's box on the screen. */
export function box(el: Element | null | undefined): DOMRect {
  if (!el) throw new Error('no element');
  return el.getBoundingClientRect();
}

/** The element's box is where `expected` says, to a tenth of a pixel. */
export function expectBoxNear(
  el: Element | null | undefined,
  expected: Partial<Record<keyof DOMRect, number>>,
) {
  const actual = box(el).toJSON() as Record<string, number>;
  for (const [key, value] of Object.entries(expected)) {
    // One digit of precision accepts a difference below 0.05: 10.04 passes for 10, while 10.06
    // fails. Edges absent from `expected` are not checked, and the key is the message that names
    // the failing one.
    expect(actual[key], key).toBeCloseTo(value, 1);
  }
}

/** The scale a `scale(...)` transform (or its computed matrix) gives. */
export function scaleOf(el: Element | null | undefined): number {
  if (!el) throw new Error('no element');
  const transform = getComputedStyle(el).transform;
  if (transform === 'none') return 1;
  // `a` is the horizontal factor: matrix(0.5, 0, 0, 0.5, 0, 0) gives 0.5. It equals the scale only
  // while the element is neither rotated nor skewed.
  return new DOMMatrix(transform).a;
}

export function pointer(el: Element | null | undefined, type: string): void {
  if (!el) throw new Error('no element');
  // Bubbling lets handlers on ancestors hear the event, which React's delegated ones need.
  // Handlers run before this returns, and no other event follows: a press and its release are two
  // calls.
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch', isPrimary: true }));
}
