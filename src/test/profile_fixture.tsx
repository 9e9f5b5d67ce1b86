import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { User } from '../core/entities/user.ts';
import { DioSettings } from '../core/repo/dio_settings.ts';
import { provideValue } from '../platform/providers/provider.tsx';
import { AuthUseCaseImpl } from '../features/login/domain/usecases/auth_use_case_impl.ts';
import { UserBloc, UserState } from '../core/viewer/user_bloc.ts';
import { DetailInhetitance2 } from '../features/main/presentation/widgets/detail_inhetitance.tsx';
import { mountKit } from './kit_fixture.tsx';

export interface ProfileMountOptions {
  /** The viewer the main page's holder has; null for a guest. */
  user: User | null;
  /** Sent as "Authorization" (the stand-in's token of that viewer). */
  token?: string;
  /** The phone check the edit page asks. */
  isExists?: AuthUseCaseImpl['isExists'];
}

/**
 * A profile page as the profile tab shows it: under the main page's user holder and back action, on the
 * stand-in's (or any configured) service.
 */
export async function mountProfile(ui: ReactNode, { user, token, isExists }: ProfileMountOptions) {
  const settings = new DioSettings('en');
  if (token !== undefined) settings.setBaseOptions({ token });
  const logout = vi.fn(() => Promise.resolve(true));
  const userBloc = new UserBloc({ logout }, UserState.initial(user));
  const back = vi.fn();
  const auth = { isExists: isExists ?? vi.fn(() => Promise.reject(new Error('no phone check here'))) };
  const kit = await mountKit(<DetailInhetitance2 back={back}>{ui}</DetailInhetitance2>, {
    providers: [
      provideValue(DioSettings, settings),
      provideValue(UserBloc, userBloc),
      provideValue(AuthUseCaseImpl, auth as unknown as AuthUseCaseImpl),
    ],
  });
  return { ...kit, settings, userBloc, logout, back };
}

/** The stand-in's reply to signing a seeded viewer in, with the seeded password unless told. */
export function signInRequest(
  service: string,
  phoneNumber: string,
  password = 'demo1234',
): Promise<Response> {
  return fetch(`${service}/login-user/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber, password }),
  });
}

/** Signs a seeded viewer in at the stand-in and answers the token and the record as the app reads it. */
export async function signInAt(
  service: string,
  phoneNumber: string,
): Promise<{ token: string; user: unknown }> {
  const answer = await signInRequest(service, phoneNumber);
  const body = (await answer.json()) as { accessToken: string; data: unknown };
  return { token: body.accessToken, user: body.data };
}
