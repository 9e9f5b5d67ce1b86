import type { Failure } from '@/core/error/failures.ts';
import { guard } from '@/core/error/guard.ts';
import type { Result } from '@/platform/result.ts';
import type { DbDataSource } from '@/features/login/data/datasources/db_data_source.ts';
import type { AddCardRequest } from '@/features/payment/domain/entities/add_card_request.ts';
import { DeleteCardRequest } from '@/features/payment/domain/entities/delete_card_request.ts';
import type { MyCard } from '@/features/payment/domain/entities/my_card.ts';
import { PayBalanceRequest } from '@/features/payment/domain/entities/pay_balance_request.ts';
import type { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository.ts';
import type { PaymentDataSource } from '../datasources/payment_datasource.ts';

export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(
    private readonly dataSource: PaymentDataSource,
    private readonly db: DbDataSource,
  ) {}

  getCard(): Promise<Result<Failure, MyCard>> {
    return guard(async () => {
      const card = await this.dataSource.getCard();
      await this.remember('cardId', card.cardId);
      return card;
    });
  }

  addCard(request: AddCardRequest): Promise<Result<Failure, MyCard>> {
    return guard(async () => {
      const card = await this.dataSource.addCard(request, await this.stored('token'));
      // The code check that follows confirms the card stored here.
      await this.remember('cardId', card.cardId);
      return card;
    });
  }

  deleteCard(): Promise<Result<Failure, string>> {
    return guard(async () =>
      this.dataSource.deleteCard(new DeleteCardRequest({ cardId: await this.stored('cardId') })),
    );
  }

  payBalance({ amount, paymentId }: PayBalanceRequest): Promise<Result<Failure, string>> {
    return guard(async () => {
      const cardId = await this.stored('cardId');
      return this.dataSource.payBalance(new PayBalanceRequest({ cardId, amount, paymentId }));
    });
  }

  paySubs(days: number, cost: number): Promise<Result<Failure, string>> {
    return guard(async () => {
      const order = await this.dataSource.paySubs(cost, days, await this.stored('userId'));
      await this.remember('mySubsExpire', order.expDate);
      await this.remember('mySubsAmount', order.amount);
      return `Поздравляем, вы приобрели подписку\n Cрок годности: ${order.expDate}`;
    });
  }

  /** A key that cannot be read goes out as the text "null"; the service judges it. */
  private async stored(key: string): Promise<string> {
    const read = await this.db.read(key);
    return read.isLeft ? 'null' : read.value;
  }

  /**
   * The service call has already succeeded, so a store that fails to keep the value must not turn it into
   * a failure: the viewer has paid or registered either way.
   */
  private async remember(key: string, value: string): Promise<void> {
    try {
      await this.db.write(key, value);
    } catch {
      // The next read of the key finds the old value or none; the service still holds the truth.
    }
  }
}
