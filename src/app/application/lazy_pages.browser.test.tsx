import { createRef } from 'react';
import { expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { currentLocale, initLocalization } from '@/platform/i18n/localization.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { ProviderValue } from '@/platform/providers/provider.tsx';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { Application } from './application.tsx';
import { languageCode } from './user_settings.ts';

/** Whether the code of a module has been fetched by this page. */
const fetched = (file: string) =>
  performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.endsWith(file));

test('a page off the first screen is fetched when first opened, or once the first screen is idle', async () => {
  // The dev server serves every module apart: the browser's default of 250 timing entries runs out.
  performance.setResourceTimingBufferSize(100_000);
  // The idle moment comes when the test says so.
  const idle: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  const store = new MemoryKeyValueStore();
  await initLocalization({ store, loadTable: () => Promise.resolve({}) });
  const db = new DbDataSourceImpl(store, new MemoryKeyValueStore());
  const key = createRef<NavigatorHandle>();
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0';
  await render(
    <ProviderValue type={DioSettings} value={new DioSettings(languageCode(currentLocale()))}>
      <ProviderValue type={AuthRepositoryImp} value={new AuthRepositoryImp(db)}>
        <Application locale={currentLocale()} db={db} navigatorKey={key} />
      </ProviderValue>
    </ProviderValue>,
    { container: host },
  );
  await expect.element(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

  const offFirstScreen = [
    'settings_page.tsx',
    'movie_player.tsx',
    'payment_page.tsx',
    'edit_profile.tsx',
    'profile_page.tsx',
    'update_password.tsx',
    'movie_page.tsx',
  ];
  expect(offFirstScreen.filter(fetched)).toEqual([]);
  expect(fetched('main_page.tsx')).toBe(true);

  void key.current?.pushNamed('/settings');
  await expect.poll(() => fetched('settings_page.tsx')).toBe(true);
  expect(fetched('movie_player.tsx')).toBe(false);

  expect(idle.length).toBeGreaterThan(0);
  // One page's code an idle moment, each after the one before: every moment asked for so far comes now.
  const idleNow = () => {
    for (const callback of idle.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
  };
  // The title pages, the menu's and the tabs' pages come too (each its own request, in no set order).
  await expect
    .poll(
      () => {
        idleNow();
        return offFirstScreen.filter((file) => !fetched(file));
      },
      { timeout: 15_000 },
    )
    .toEqual([]);
  vi.unstubAllGlobals();
});
