import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useSettingsInForce } from '@/core/config/settings_in_force.ts';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import { showSignInDialog } from '@/core/widgets/sign_in_dialog.ts';
import type { AppLocale } from '@/platform/i18n/localization.ts';
import { useBackHandler } from '@/platform/navigator/index.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { AuthRepositoryImp, AuthenticationStatus } from '@/features/login/index.ts';
import { TabItem, pageOrder } from './tab_item.ts';

const homePage = 2;
const profilePage = 4;
const favouritesItem = 4;
const profileItem = 5;

/**
 * The main page's one selection, the page shown, with the menu's state beside it. The bar shows the page
 * one item on, after the menu item, unless the menu item is selected (from opening the menu until a tab
 * is chosen or the menu closes). Also steps back: a tab's own stack first, then to home.
 */
export function useMainSelection() {
  const { t } = useTranslation();
  const root = useRootRoutes();
  const authRepository = useProvided(AuthRepositoryImp);
  const settings = useSettingsInForce();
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

  return {
    selected,
    barSelected: menuSelected ? 0 : selected + 1,
    isModal,
    favouriteVisits,
    navigatorKeys,
    onClose,
    moreButton,
    gotoLive,
    back,
    onTabChange,
  };
}
