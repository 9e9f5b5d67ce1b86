import { useEffect, useRef, useState } from 'react';
import { getI18n, useTranslation } from 'react-i18next';
import type { User } from '@/core/entities/user.ts';
import { FilterRepository } from '@/core/repo/filter_repository.ts';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { MultiProvider, provide, useProvided } from '@/platform/providers/provider.tsx';
import type { ProviderEntry } from '@/platform/providers/provider.tsx';
import { BookmarksBloc, BookmarksEvent, bookmarksHolder } from '@/features/bookmarks/index.ts';
import { homeHolders } from '@/features/home/index.ts';
import { LiveRepository } from '@/features/live/index.ts';
import { AuthUseCaseImpl } from '@/features/login/index.ts';
import { isLocaleRegion } from '@/features/main/data/is_locale_region.ts';
import { UserBloc, UserState } from '@/core/viewer/user_bloc.ts';
import { Barrier } from '../widgets/barrier.tsx';
import { BottomBar } from '../widgets/bottom_bar.tsx';
import { DetailInhetitance, DetailInhetitance2 } from '../widgets/detail_inhetitance.tsx';
import { MainMenu } from '../widgets/main_menu.tsx';
import { Modal } from '../widgets/modal.tsx';
import { TabNavigator } from '../widgets/tab_navigator.tsx';
import { TabPages } from '../widgets/tab_pages.tsx';
import styles from './main_page.module.css';
import { TabItem, pageOrder } from './tab_item.ts';
import { useMainSelection } from './use_main_selection.ts';

export interface MainPageProps {
  /** The signed-in viewer, or null for a guest. */
  user: User | null;
}

const menuIcon = 'assets/icons/navbar/more.svg';
const tabIcons: Readonly<Record<TabItem, string>> = {
  [TabItem.live]: 'assets/icons/live.svg',
  [TabItem.search]: 'assets/icons/navbar/search.svg',
  [TabItem.home]: 'assets/icons/navbar/home.svg',
  [TabItem.bookmarks]: 'assets/icons/navbar/bookmarks.svg',
  [TabItem.profile]: 'assets/icons/navbar/profile.svg',
};
const tabLabels: Readonly<Record<TabItem, string>> = {
  [TabItem.live]: 'Live',
  [TabItem.search]: 'Search',
  [TabItem.home]: 'Home',
  [TabItem.bookmarks]: 'Favorites',
  [TabItem.profile]: 'Profile',
};

/** The text under a translation key in the current locale; the key itself before localisation is set up. */
const currentTranslation = (key: string): string => getI18n()?.t(key) ?? key;

/** What the main page provides to everything inside it, each made at its first lookup and closed with the page. */
function mainProviders(user: User | null): ProviderEntry[] {
  return [
    provide(LiveRepository, () => new LiveRepository()),
    provide(UserBloc, (read) => new UserBloc(read(AuthUseCaseImpl), UserState.initial(user))),
    ...homeHolders(currentTranslation),
    bookmarksHolder(),
  ];
}

/**
 * Reloads the favourites on every visit of their tab, a guest's too. Mounted at the first visit, so the
 * holder is made then (its first load goes out before this reload).
 */
function FavouritesReload({ visits }: { visits: number }) {
  const bloc = useProvided(BookmarksBloc);
  // Once per visit, also when the effect is set up again without a new visit.
  const reloaded = useRef(0);
  useEffect(() => {
    if (reloaded.current === visits) return;
    reloaded.current = visits;
    bloc.add(BookmarksEvent.update());
  }, [bloc, visits]);
  return null;
}

/** The screen the viewer stays on: five tabs with their own navigators under a floating bar with a menu. */
export function MainPage({ user }: MainPageProps) {
  const [isUz, setIsUz] = useState(false);
  const [providers] = useState(() => mainProviders(user));
  // Once a main page: the purchases in the menu are offered only in Uzbekistan.
  const regionChecked = useRef(false);
  useEffect(() => {
    if (regionChecked.current) return;
    regionChecked.current = true;
    void isLocaleRegion().then(setIsUz);
  }, []);
  return (
    <MultiProvider providers={providers}>
      <MainPageState isUz={isUz} />
    </MultiProvider>
  );
}

function MainPageState({ isUz }: { isUz: boolean }) {
  const { t } = useTranslation();
  // Read as the bar is built: the holder is made then.
  const userBloc = useProvided(UserBloc);
  const { user } = useBlocState(userBloc);
  const filterRepository = useProvided(FilterRepository);
  const main = useMainSelection();

  useEffect(() => {
    // In the background: the filter screens read whatever has arrived.
    void filterRepository.update();
  }, [filterRepository]);

  const pages = pageOrder.map((tab) => () => (
    <TabNavigator tabItem={tab} navigatorKey={main.navigatorKeys.get(tab)} />
  ));

  return (
    <div className={styles.page}>
      <DetailInhetitance2 back={main.back}>
        <DetailInhetitance gotoLive={main.gotoLive}>
          <TabPages selected={main.selected} pages={pages} />
          {main.favouriteVisits > 0 && <FavouritesReload visits={main.favouriteVisits} />}
          <Barrier
            visible={main.isModal}
            onClose={main.onClose}
            child={
              <div className={styles.bar}>
                <Modal
                  visible={main.isModal}
                  onClose={main.onClose}
                  bar={
                    <BottomBar
                      menuIcon={menuIcon}
                      isOpen={main.isModal}
                      onMenuTap={main.moreButton}
                      tabs={pageOrder.map((tab) => ({ icon: tabIcons[tab], label: t(tabLabels[tab]) }))}
                      selected={main.barSelected}
                      onTap={main.onTabChange}
                    />
                  }
                  menu={<MainMenu userBloc={userBloc} showsPurchases={user !== null && isUz} />}
                />
              </div>
            }
          />
        </DetailInhetitance>
      </DetailInhetitance2>
    </div>
  );
}
