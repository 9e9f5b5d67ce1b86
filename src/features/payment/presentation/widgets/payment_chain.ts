import { DioSettings } from '@/core/repo/dio_settings.ts';
import type { Read } from '@/platform/providers/provider.tsx';
import { textStoreKey } from '@/core/storage/device_store.ts';
import type { TextStore } from '@/core/storage/device_store.ts';
import { signInServicesKey } from '@/core/viewer/sign_in_services.ts';
import type { SignInServices } from '@/core/viewer/sign_in_services.ts';
import { PaymentDataSourceImpl } from '@/features/payment/data/datasources/payment_datasource.ts';
import { PaymentRepositoryImpl } from '@/features/payment/data/respositories/payment_repository_impl.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';
import { PaymentUseCaseImpl } from '@/features/payment/domain/usecases/payment_usecase_impl.ts';

/**
 * A screen's own payment chain over the request settings and the device store provided above its holders'
 * providers; each payment screen builds one and keeps it as long as it lives.
 */
export function paymentChainOf(read: Read): PaymentUseCase {
  return paymentChain(read(DioSettings), read(textStoreKey));
}

/** The same over given settings and store, for a screen whose holders share one chain. */
export function paymentChain(settings: DioSettings, db: TextStore): PaymentUseCase {
  return new PaymentUseCaseImpl(new PaymentRepositoryImpl(new PaymentDataSourceImpl(settings), db));
}

/** The card-code check, which belongs to the sign-in layer: the app provides it. */
export function cardCodeCheckOf(read: Read): Pick<SignInServices, 'paymentVerifyCode'> {
  return read(signInServicesKey);
}
