import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { LoadAds } from '@/core/datasource/load_ads.ts';
import { FilterDataSourceImpl } from '@/core/datasource/filter_data_source_impl.ts';
import { AdsRepository } from '@/core/repo/ads_repository.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { FilterRepository } from '@/core/repo/filter_repository.ts';
import { RouteGenerator } from '@/core/routes/route_generator.tsx';
import { AppTheme } from '@/core/theme/app_theme.ts';
import { AppThemeProvider } from '@/core/theme/app_theme_provider.tsx';
import type { ThemeMode } from '@/core/theme/app_theme.ts';
import { MyBehavior } from '@/core/theme/my_behavior.tsx';
import { RefreshConfiguration } from '@/core/widgets/refresh_list.tsx';
import type { RefreshIndicators } from '@/core/widgets/refresh_list.tsx';
import { SmartRefFooter, SmartRefHeader } from '@/core/widgets/smart_ref_header.tsx';
import { onLocaleChange, setLocale } from '@/platform/i18n/localization.ts';
import type { AppLocale } from '@/platform/i18n/localization.ts';
import { NavigatorStack, prefetchLazyPagesWhenIdle } from '@/platform/navigator/index.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { MultiProvider, provide, provideValue, useProvided } from '@/platform/providers/provider.tsx';
import type { Read } from '@/platform/providers/provider.tsx';
import {
  signInChain,
  AuthRepositoryImp,
  AuthUseCaseImpl,
  signInServices,
  AuthenticationBloc,
  AuthenticationEvent,
} from '@/features/login/index.ts';
import type { DbDataSourceImpl } from '@/features/login/index.ts';
import { textStoreKey } from '@/core/storage/device_store.ts';
import { signInServicesKey } from '@/core/viewer/sign_in_services.ts';
import './app_routes.tsx';
import { AuthenticationListener } from './authentication_listener.tsx';
import './register_kit_links.tsx';
import styles from './application.module.css';
import { InheritedSettings } from './inherited_settings.tsx';
import { styleStatusBar } from './status_bar.ts';
import { UserSettings, languageCode } from './user_settings.ts';
import { log } from '@/platform/log.ts';

export interface ApplicationProps {
  /** The locale when the application starts; later it follows the run's locale (see `onLocaleChange`). */
  locale: AppLocale;
  /** The device store of the run. */
  db: DbDataSourceImpl;
  /** Reaches the root navigator from outside the view tree; the application keeps its own otherwise. */
  navigatorKey?: RefObject<NavigatorHandle | null>;
}

// The header and footer of every pull-to-refresh list of the app.
const refreshIndicators: RefreshIndicators = {
  header: (status) => <SmartRefHeader status={status} />,
  footer: (status) => <SmartRefFooter status={status} />,
};

function authUseCase(read: Read, db: DbDataSourceImpl): AuthUseCaseImpl {
  return signInChain(read(DioSettings), db, read(AuthRepositoryImp));
}

/** The services every screen may look up, each made at its first lookup and kept for the run. */
function services(db: DbDataSourceImpl) {
  return [
    provideValue(textStoreKey, db),
    provide(FilterRepository, (read) => new FilterRepository(new FilterDataSourceImpl(read(DioSettings)))),
    provide(AuthUseCaseImpl, (read) => authUseCase(read, db)),
    provide(signInServicesKey, (read) => signInServices(read(DioSettings), db, read(AuthRepositoryImp))),
    provide(AdsRepository, (read) => new AdsRepository(new LoadAds(read(DioSettings)))),
    // Looked up by the authentication listener on the first render, so the first decision starts at once.
    provide(AuthenticationBloc, (read) => {
      const bloc = new AuthenticationBloc(read(AuthRepositoryImp), authUseCase(read, db));
      bloc.add(AuthenticationEvent.authUser());
      return bloc;
    }),
  ];
}

/**
 * Asks for the ads as the run starts, beside the first screen's own requests and without waiting for them,
 * so that the first screen's ad tiles, which take an ad once when they are built, find them loaded.
 */
function AdsAtStart() {
  useProvided(AdsRepository);
  return null;
}

/** The application root: settings, services, theme and the root navigator. */
export function Application({ locale, db, navigatorKey }: ApplicationProps) {
  const dioSettings = useProvided(DioSettings);
  const [themeMode, setThemeMode] = useState<ThemeMode>('dark');
  const [currentLocale, setCurrentLocale] = useState(locale);
  const userSettings = useMemo(() => new UserSettings(themeMode, currentLocale), [themeMode, currentLocale]);
  const ownKey = useRef<NavigatorHandle>(null);
  const rootKey = navigatorKey ?? ownKey;
  const providers = useMemo(() => services(db), [db]);

  // The run's locale is the one source of the language: the settings and the "Language" header follow
  // each switch, also one whose table failed to load, so they never drift apart.
  useEffect(
    () =>
      onLocaleChange((next) => {
        dioSettings.setBaseOptions({ lang: languageCode(next) });
        setCurrentLocale(next);
      }),
    [dioSettings],
  );

  useEffect(() => {
    document.title = 'Orvana';
    void styleStatusBar();
    // Once the first screen is idle, the code of every page that loads on first use: the root table's,
    // the title pages and the tabs' and the menu's pages too, so the first tap on any finds its code here.
    return prefetchLazyPagesWhenIdle();
  }, []);

  // The locale is remembered for the next run; the theme mode lasts for this run only.
  const onChangeSettings = useCallback((settings: UserSettings) => {
    setLocale(settings.locale).catch((error: unknown) => log.error('language change', error));
    setThemeMode(settings.themeMode);
  }, []);

  const theme = userSettings.themeMode === 'dark' ? AppTheme.darkTheme() : AppTheme.lightTheme();

  return (
    <InheritedSettings changeSettings={onChangeSettings} userSettings={userSettings}>
      <MultiProvider providers={providers}>
        <AdsAtStart />
        <RefreshConfiguration {...refreshIndicators}>
          <AppThemeProvider theme={theme}>
            <div className={styles.root}>
              <MyBehavior>
                <AuthenticationListener navigatorKey={rootKey}>
                  <NavigatorStack
                    isRoot
                    initial={RouteGenerator.generateRoute('/').element}
                    onGenerateRoute={RouteGenerator.generateRoute}
                    navigatorKey={rootKey}
                  />
                </AuthenticationListener>
              </MyBehavior>
            </div>
          </AppThemeProvider>
        </RefreshConfiguration>
      </MultiProvider>
    </InheritedSettings>
  );
}
