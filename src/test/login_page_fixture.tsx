import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { LoginPage } from '@/features/login/presentation/pages/login_page.tsx';
import { mountKit } from './kit_fixture.tsx';

/**
 * The sign-in screen pushed over a page "Under", with the app's services above it in memory and a "Main"
 * page for the route the sign-in leaves for. The file mocks the data source to answer for the service.
 */
export async function mountLoginPage() {
  const db = new DbDataSourceImpl(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  const authRepository = new AuthRepositoryImp(db);
  const { root } = await mountKit(<h1>Under</h1>, {
    providers: [
      provideValue(DioSettings, new DioSettings('en')),
      provideValue(dbDataSourceKey, db),
      provideValue(AuthRepositoryImp, authRepository),
    ],
    routes: (name) => (name === '/main' ? { element: <h1>Main</h1>, transition: 'none' } : null),
  });
  void root.push(<LoginPage />, { transition: 'none' });
  await expect.element(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  return { root, authRepository };
}

/** The account step the screen shows; "login" for the sign-in form, which has no step of its own. */
export const shownStep = () =>
  document.querySelector('[data-axis-layer="current"] [data-auth-step]')?.getAttribute('data-auth-step') ??
  'login';

/** Waits until the step is shown alone: the form it replaced has gone, so only its own fields are there. */
export async function stepShown(step: string) {
  // A registration or reset step may first wait for its code to load.
  await expect.poll(shownStep, { timeout: 5000 }).toBe(step);
  await expect.poll(() => document.querySelector('[data-axis-layer="leaving"]')).toBeNull();
}
