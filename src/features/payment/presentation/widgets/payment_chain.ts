import { DioSettings } from '@/core/repo/dio_settings.ts';
import type { Read } from '@/platform/providers/provider.tsx';
import { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
import { PaymentDataSourceImpl } from '@/features/payment/data/datasources/payment_datasource.ts';
import { PaymentRepositoryImpl } from '@/features/payment/data/respositories/payment_repository_impl.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';
import { PaymentUseCaseImpl } from '@/features/payment/domain/usecases/payment_usecase_impl.ts';

/**
 * A screen's own payment chain over the request settings and the device store provided above its holders'
 * providers; each payment screen builds one and keeps it as long as it lives.
 */
export function paymentChainOf(read: Read): PaymentUseCase {
  const dataSource = new PaymentDataSourceImpl(read(DioSettings));
  return new PaymentUseCaseImpl(new PaymentRepositoryImpl(dataSource, read(dbDataSourceKey)));
}
