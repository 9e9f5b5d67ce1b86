import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { User } from '@/core/entities/user.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { right } from '@/platform/result.ts';
import { mountKit } from '@/test/kit_fixture.tsx';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { signInServices } from '@/features/login/data/sign_in_services.ts';
import { signInServicesKey } from '@/core/viewer/sign_in_services.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import type { AuthUseCaseImpl } from '@/features/login/domain/usecases/auth_use_case_impl.ts';
import { UserBloc, UserState } from '@/core/viewer/user_bloc.ts';
import { MyCard } from '@/features/payment/domain/entities/my_card.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';

// Payment pages under test: pushed over a first page, over fake use cases that the tests set.

export function card(number: string): MyCard {
  return MyCard.fromJson({ card_id: 'c1', card_number: number, user_id: 'u1', verified: true });
}

/** A payment use case whose answers the tests replace; by default every call succeeds. */
export function fakePaymentUseCase(overrides: Partial<PaymentUseCase> = {}) {
  return {
    getCard: vi.fn(() => Promise.resolve(right(card('')))),
    addCard: vi.fn(() => Promise.resolve(right(card('8600********1234')))),
    deleteCard: vi.fn(() => Promise.resolve(right('card_deleted'))),
    payBalance: vi.fn(() => Promise.resolve(right('balance_replenished'))),
    paySubs: vi.fn(() => Promise.resolve(right('done'))),
    ...overrides,
  } satisfies PaymentUseCase;
}

/**
 * Mounts a first page and pushes `page` over it, under the viewer's holder; `pushed` records every named
 * root route, and `firstShown` tells whether only the first page is left. The store holds no token, so a
 * sign-in with it publishes the guest state on `authRepository`.
 */
export async function mountPaymentPage(page: ReactNode, { user = null }: { user?: User | null } = {}) {
  const pushed: [string, unknown][] = [];
  const db = new DbDataSourceImpl(new MemoryKeyValueStore({ first_time: 'true' }), new MemoryKeyValueStore());
  const authRepository = new AuthRepositoryImp(db);
  const mounted = await mountKit(<p>First page</p>, {
    routes: (name, args) => {
      pushed.push([name, args]);
      return { element: <div data-pushed={name} /> };
    },
    providers: [
      provideValue(DioSettings, {} as DioSettings),
      provideValue(dbDataSourceKey, db),
      provideValue(AuthRepositoryImp, authRepository),
      provideValue(signInServicesKey, signInServices({} as DioSettings, db, authRepository)),
      provideValue(UserBloc, new UserBloc({} as AuthUseCaseImpl, UserState.initial(user))),
    ],
  });
  void mounted.root.push(page);
  const firstShown = () => !mounted.root.canPop();
  return { ...mounted, pushed, firstShown, authRepository };
}
