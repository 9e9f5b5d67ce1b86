import type { ReactNode, RefObject } from 'react';
import { slide, tableGenerator } from '@/core/routes/route_generator.tsx';
import type { RouteTable } from '@/core/routes/route_generator.tsx';
import { NavigatorStack, lazyPage } from '@/platform/navigator/index.ts';
import type { NavigatorHandle, RouteGenerator } from '@/platform/navigator/index.ts';
import { HomePage } from '@/features/home/index.ts';
import { TabItem } from '../pages/tab_item.ts';
import { loadLivePage, loadLiveStreamPage } from '@/features/live/pages.ts';
import { loadSearchPage } from '@/features/search/pages.ts';
import { loadBookmarksPage } from '@/features/bookmarks/pages.ts';
import { loadProfilePage, loadEditProfile } from '@/features/profile/pages.ts';
import { loadSubscriptionPage } from '@/features/subscription/pages.ts';

// Off the first screen (only the home tab is built at the start): fetched when first opened, or once the
// first screen is idle.
const livePage = lazyPage(loadLivePage);
const searchPage = lazyPage(loadSearchPage);
const bookmarksPage = lazyPage(loadBookmarksPage);
const profilePage = lazyPage(loadProfilePage);
const liveStreamPage = lazyPage(loadLiveStreamPage);
const editProfile = lazyPage(loadEditProfile);
const subscriptionPage = lazyPage(loadSubscriptionPage);

/** Each tab's route names; none takes an argument. */
export interface TabRoutes {
  [TabItem.live]: { '/': undefined; '/live_stream': undefined };
  [TabItem.search]: { '/': undefined };
  [TabItem.home]: { '/': undefined; '/sub': undefined };
  [TabItem.bookmarks]: { '/': undefined };
  [TabItem.profile]: { '/': undefined; '/edit': undefined };
}

type Pages<R> = { readonly [N in keyof R]: () => ReactNode };

const tables: { readonly [T in TabItem]: Pages<TabRoutes[T]> } = {
  [TabItem.live]: { '/': () => livePage.element({}), '/live_stream': () => liveStreamPage.element({}) },
  [TabItem.search]: { '/': () => searchPage.element({}) },
  [TabItem.home]: { '/': () => <HomePage />, '/sub': () => subscriptionPage.element({}) },
  [TabItem.bookmarks]: { '/': () => bookmarksPage.element({}) },
  [TabItem.profile]: { '/': () => profilePage.element({}), '/edit': () => editProfile.element({}) },
};

/** Every tab page slides in; an unknown name gets the red page, as on the root navigator. */
function generator(pages: Readonly<Record<string, () => ReactNode>>): RouteGenerator {
  const table: RouteTable<Record<string, undefined>> = Object.fromEntries(
    Object.entries(pages).map(([name, page]) => [name, () => slide(page())]),
  );
  return tableGenerator(table);
}

const generators = Object.fromEntries(
  Object.entries(tables).map(([tab, table]) => [tab, generator(table)]),
) as Readonly<Record<TabItem, RouteGenerator>>;

export interface TabNavigatorProps {
  /** None for the live tab, whose pages open on the root navigator. */
  navigatorKey?: RefObject<NavigatorHandle | null>;
  tabItem: TabItem;
}

/** The nested navigator of one tab; it and its pages stay alive while another tab is shown. */
export function TabNavigator({ navigatorKey, tabItem }: TabNavigatorProps) {
  return (
    <NavigatorStack
      initial={tables[tabItem]['/']()}
      onGenerateRoute={generators[tabItem]}
      {...(navigatorKey ? { navigatorKey } : {})}
    />
  );
}
