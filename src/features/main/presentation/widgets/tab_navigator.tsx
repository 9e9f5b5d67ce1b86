import { Suspense, lazy } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { NavigatorStack } from '../../../../platform/navigator/index.ts';
import type { NavigatorHandle, RouteGenerator } from '../../../../platform/navigator/index.ts';
import { BookmarksPage } from '../../../bookmarks/presentation/pages/bookmarks_page.tsx';
import { HomePage } from '../../../home/presentation/pages/home_page.tsx';
import { LivePage } from '../../../live/presentation/pages/live_page.tsx';
import { EditProfile } from '../../../profile/presentation/pages/edit_profile.tsx';
import { ProfilePage } from '../../../profile/presentation/pages/profile_page.tsx';
import { SearchPage } from '../../../search/presentation/pages/search_page.tsx';
import { SubscriptionPage } from '../../../subscription/presentation/pages/subscription_page.tsx';
import { TabItem } from '../pages/tab_item.ts';

// Loaded at its first opening, not with the first screen.
const LiveStreamPage = lazy(() =>
  import('../../../live/presentation/pages/live_stream_page.tsx').then((m) => ({
    default: m.LiveStreamPage,
  })),
);

type Table = Readonly<Record<string, () => ReactNode>>;

const tables: Readonly<Record<TabItem, Table>> = {
  [TabItem.live]: {
    '/': () => <LivePage />,
    '/live_stream': () => (
      <Suspense>
        <LiveStreamPage />
      </Suspense>
    ),
  },
  [TabItem.search]: { '/': () => <SearchPage /> },
  [TabItem.home]: { '/': () => <HomePage />, '/sub': () => <SubscriptionPage /> },
  [TabItem.bookmarks]: { '/': () => <BookmarksPage /> },
  [TabItem.profile]: { '/': () => <ProfilePage />, '/edit': () => <EditProfile /> },
};

const emptyPage: CSSProperties = { position: 'absolute', inset: 0 };

function generator(table: Table): RouteGenerator {
  return (name) => ({ element: table[name]?.() ?? <div style={emptyPage} />, transition: 'slide' });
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
  const table = tables[tabItem];
  return (
    <NavigatorStack
      initial={table['/']?.()}
      onGenerateRoute={generators[tabItem]}
      {...(navigatorKey ? { navigatorKey } : {})}
    />
  );
}
