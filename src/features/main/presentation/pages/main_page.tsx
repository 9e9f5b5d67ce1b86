import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { getI18n, useTranslation } from 'react-i18next';
import { useSettingsInForce } from '@/core/config/settings_in_force.ts';
import type { User } from '@/core/entities/user.ts';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import { FilterRepository } from '@/core/repo/filter_repository.ts';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { MyTextButton } from '@/core/widgets/my_text_button.tsx';
import { showSignInDialog } from '@/core/widgets/sign_in_dialog.ts';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import type { AppLocale } from '@/platform/i18n/localization.ts';
import { lazyPage, useBackHandler } from '@/platform/navigator/index.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { MultiProvider, ProviderValue, provide, useProvided } from '@/platform/providers/provider.tsx';
import type { ProviderEntry } from '@/platform/providers/provider.tsx';
import { BookmarksBloc, BookmarksEvent, bookmarksHolder } from '@/features/bookmarks/index.ts';
import { homeHolders } from '@/features/home/index.ts';
import { LiveRepository } from '@/features/live/index.ts';
import { AuthRepositoryImp, AuthUseCaseImpl, AuthenticationStatus } from '@/features/login/index.ts';
import { isLocaleRegion } from '@/features/main/data/is_locale_region.ts';
import { UserBloc, UserState } from '@/core/viewer/user_bloc.ts';
import { Barrier } from '../widgets/barrier.tsx';
import { BottomBar } from '../widgets/bottom_bar.tsx';
import { DetailInhetitance, DetailInhetitance2 } from '../widgets/detail_inhetitance.tsx';
import { Modal } from '../widgets/modal.tsx';
import { TabNavigator } from '../widgets/tab_navigator.tsx';
import { TabPages } from '../widgets/tab_pages.tsx';
import { TabItem, pageOrder } from './tab_item.ts';
import { loadHistoryPage } from '@/features/history/pages.ts';
import { loadPaymentPage } from '@/features/payment/pages.ts';

export interface MainPageProps {
  /** The signed-in viewer, or null for a guest. */
  user: User | null;
}

const homePage = 2;
const profilePage = 4;
const favouritesItem = 4;
const profileItem = 5;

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

// Opened from the menu: fetched when first opened, not with the main page.
const historyPage = lazyPage(loadHistoryPage);
const paymentPage = lazyPage(loadPaymentPage);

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

const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 'max(16px, env(safe-area-inset-bottom))' },
  menu: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    width: 232,
    height: '100%',
    maxHeight: 260,
    borderRadius: '16px 16px 16px 0',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

function MainPageState({ isUz }: { isUz: boolean }) {
  const { t } = useTranslation();
  // Read as the bar is built: the holder is made then.
  const userBloc = useProvided(UserBloc);
  const { user } = useBlocState(userBloc);
  const root = useRootRoutes();
  const authRepository = useProvided(AuthRepositoryImp);
  const filterRepository = useProvided(FilterRepository);
  const settings = useSettingsInForce();

  // The one selection: the page shown. The bar shows it one item on, after the menu item, unless the menu
  // item is selected (from opening the menu until a tab is chosen or the menu closes).
  const [selected, setSelected] = useState(homePage);
  const [menuSelected, setMenuSelected] = useState(false);
  const current = useRef(homePage);
  const [navigatorKeys] = useState(
    () =>
      new Map<TabItem, RefObject<NavigatorHandle | null>>([
        [TabItem.search, createRef()],
        [TabItem.home, createRef()],
        [TabItem.bookmarks, createRef()],
        [TabItem.profile, createRef()],
      ]),
  );
  const [isModal, setIsModal] = useState(false);
  const [favouriteVisits, setFavouriteVisits] = useState(0);
  const modal = useRef(false);
  const lastPage = useRef(homePage);
  const lastLocale = useRef<AppLocale | null>(null);

  useEffect(() => {
    // In the background: the filter screens read whatever has arrived.
    void filterRepository.update();
  }, [filterRepository]);

  const select = (page: number) => {
    if (page === current.current) return;
    // The profile page's way back is the tab it was opened from; any other page forgets it.
    if (page !== profilePage) lastPage.current = homePage;
    current.current = page;
    setSelected(page);
  };

  // A title page opened on home before a language change would keep the old language's texts.
  useEffect(() => {
    const last = lastLocale.current;
    if (last !== null && last !== settings.locale && current.current === homePage) {
      navigatorKeys.get(TabItem.home)?.current?.popUntil((route) => route.isFirst);
    }
    lastLocale.current = settings.locale;
  }, [settings.locale, navigatorKeys]);

  const setModal = useCallback((flag: boolean) => {
    modal.current = flag;
    setIsModal(flag);
  }, []);

  const onClose = () => {
    setMenuSelected(false);
    setModal(false);
  };

  const moreButton = () => {
    if (modal.current) {
      onClose();
      return;
    }
    setModal(true);
    setMenuSelected(true);
  };

  const gotoLive = () => {
    select(0);
    onClose();
  };

  const back = () => {
    select(lastPage.current);
    onClose();
  };

  const onTabChange = (b: number) => {
    // The favourites reload on every visit, without a loading state.
    if (b === favouritesItem) setFavouriteVisits((visits) => visits + 1);
    if (b === 0) {
      setMenuSelected(true);
      setModal(true);
      return;
    }
    // A guest's tap on the profile leaves the menu as it was, but the bar back on the page shown.
    setMenuSelected(false);
    if (b === profileItem && authRepository.currentStatus !== AuthenticationStatus.authenticated) {
      void showSignInDialog(root, t);
      return;
    }
    lastPage.current = current.current;
    select(b - 1);
    setModal(false);
  };

  useBackHandler(() => {
    const tab = pageOrder[current.current];
    const popped = tab === undefined ? false : (navigatorKeys.get(tab)?.current?.maybePop() ?? false);
    if (modal.current) {
      onClose();
      return true;
    }
    if (!popped && current.current !== homePage) {
      select(homePage);
      return true;
    }
    // Home at its root: the main page itself goes (the app closes when nothing is below it).
    return popped || root.maybePop();
  });

  const pages = pageOrder.map((tab) => () => (
    <TabNavigator tabItem={tab} navigatorKey={navigatorKeys.get(tab)} />
  ));

  return (
    <div style={styles.page}>
      <DetailInhetitance2 back={back}>
        <DetailInhetitance gotoLive={gotoLive}>
          <TabPages selected={selected} pages={pages} />
          {favouriteVisits > 0 && <FavouritesReload visits={favouriteVisits} />}
          <Barrier
            visible={isModal}
            onClose={onClose}
            child={
              <div style={styles.bar}>
                <Modal
                  visible={isModal}
                  onClose={onClose}
                  bar={
                    <BottomBar
                      menuIcon={menuIcon}
                      isOpen={isModal}
                      onMenuTap={moreButton}
                      tabs={pageOrder.map((tab) => ({ icon: tabIcons[tab], label: t(tabLabels[tab]) }))}
                      selected={menuSelected ? 0 : selected + 1}
                      onTap={onTabChange}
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

interface MenuEntry {
  label: string;
  shown: boolean;
  onTap: () => void;
}

/** The menu box; its entries leave the menu open, so it is still open when the viewer comes back. */
function MainMenu({ userBloc, showsPurchases }: { userBloc: UserBloc; showsPurchases: boolean }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const root = useRootRoutes();
  const underUser = (page: ReactNode) =>
    void root.push(
      <ProviderValue type={UserBloc} value={userBloc}>
        {page}
      </ProviderValue>,
      { transition: 'slide' },
    );
  const entries: MenuEntry[] = [
    { label: 'Subscription', shown: showsPurchases, onTap: () => void root.pushNamed('/sub') },
    { label: 'Payment', shown: showsPurchases, onTap: () => underUser(paymentPage.element({})) },
    { label: 'History', shown: true, onTap: () => underUser(historyPage.element({})) },
    { label: 'Settings', shown: true, onTap: () => void root.pushNamed('/settings') },
  ];
  const shown = entries.filter((entry) => entry.shown);
  return (
    <nav aria-label={t('Menu')} style={{ ...styles.menu, background: theme.backgroundColor }}>
      {shown.map((entry, i) => (
        <div key={entry.label} style={{ display: 'contents' }}>
          <MyTextButton text={t(entry.label)} onTap={entry.onTap} isCentered={false} />
          {i < shown.length - 1 && <MainDivider />}
        </div>
      ))}
    </nav>
  );
}
