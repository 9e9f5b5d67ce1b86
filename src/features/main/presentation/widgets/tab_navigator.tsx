import type { ReactNode, RefObject } from 'react';
import { slide, tableGenerator } from '@/core/routes/route_generator.tsx';
import type { RouteTable } from '@/core/routes/route_generator.tsx';
import { NavigatorStack, lazyPage } from '@/platform/navigator/index.ts';
import type { NavigatorHandle, RouteGenerator } from '@/platform/navigator/index.ts';
import { BookmarksPage } from '@/features/bookmarks/presentation/pages/bookmarks_page.tsx';
import { HomePage } from '@/features/home/presentation/pages/home_page.tsx';
import { LivePage } from '@/features/live/presentation/pages/live_page.tsx';
import { SearchPage } from '@/features/search/presentation/pages/search_page.tsx';
import { TabItem } from '../pages/tab_item.ts';

// Off the first screen: fetched when first opened.
const liveStreamPage = lazyPage(() =>
  import('@/features/live/presentation/pages/live_stream_page.tsx').then((m) => m.LiveStreamPage),
);
// The profile tab is for a signed-in viewer only, so its first page is not part of the first screen either.
const profilePage = lazyPage(() =>
  import('@/features/profile/presentation/pages/profile_page.tsx').then((m) => m.ProfilePage),
);
const editProfile = lazyPage(() =>
  import('@/features/profile/presentation/pages/edit_profile.tsx').then((m) => m.EditProfile),
);
const subscriptionPage = lazyPage(() =>
  import('@/features/subscription/presentation/pages/subscription_page.tsx').then((m) => m.SubscriptionPage),
);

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
  [TabItem.live]: { '/': () => <LivePage />, '/live_stream': () => liveStreamPage.element({}) },
  [TabItem.search]: { '/': () => <SearchPage /> },
  [TabItem.home]: { '/': () => <HomePage />, '/sub': () => subscriptionPage.element({}) },
  [TabItem.bookmarks]: { '/': () => <BookmarksPage /> },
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
