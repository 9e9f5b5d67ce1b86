import { RequestErrorException, UnAuthenticatedException } from '@/core/error/exceptions.ts';
import { LoadDataFailure, ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { toFailure } from '@/core/error/guard.ts';
import { DeviceStore, stored } from '@/core/storage/device_store.ts';
import type { Stored } from '@/core/storage/device_store.ts';
import { HttpClientError } from '@/platform/http_client.ts';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import type { TextStore } from '@/core/storage/device_store.ts';
import type { AddCardRequest } from '@/features/payment/domain/entities/add_card_request.ts';
import { DeleteCardRequest } from '@/features/payment/domain/entities/delete_card_request.ts';
import type { MyCard } from '@/features/payment/domain/entities/my_card.ts';
import { PayBalanceRequest } from '@/features/payment/domain/entities/pay_balance_request.ts';
import {
  noSavedCard,
  unconfirmedPayment,
} from '@/features/payment/domain/repositories/payment_repository.ts';
import type { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository.ts';
import type { PaymentDataSource } from '../datasources/payment_datasource.ts';

/** Whether a call moves money, so that a lost answer leaves its outcome unknown. */
type Charging = 'charges' | 'charges nothing';

export class PaymentRepositoryImpl implements PaymentRepository {
  private readonly store: DeviceStore;

  constructor(
    private readonly dataSource: PaymentDataSource,
    db: TextStore,
  ) {
    this.store = new DeviceStore(db);
  }

  getCard(): Promise<Result<Failure, MyCard>> {
    return attempt('charges nothing', async () => {
      const card = await this.dataSource.getCard();
      await this.remember(stored.cardId, card.cardId);
      return right(card);
    });
  }

  addCard(request: AddCardRequest): Promise<Result<Failure, MyCard>> {
    return attempt('charges nothing', async () => {
      const card = await this.dataSource.addCard(request, await this.sent(stored.token));
      // The code check that follows confirms the card stored here.
      await this.remember(stored.cardId, card.cardId);
      return right(card);
    });
  }

  deleteCard(): Promise<Result<Failure, string>> {
    return attempt('charges nothing', async () => {
      const cardId = await this.store.read(stored.cardId);
      if (cardId === null) return left(new ServerFailure(noSavedCard, 0));
      const message = await this.dataSource.deleteCard(new DeleteCardRequest({ cardId }));
      await this.forget(stored.cardId);
      return right(message);
    });
  }

  payBalance({ amount, paymentId }: PayBalanceRequest): Promise<Result<Failure, string>> {
    return attempt('charges', async () => {
      const cardId = await this.store.read(stored.cardId);
      if (cardId === null) return left(new ServerFailure(noSavedCard, 0));
      const request = new PayBalanceRequest({ cardId, amount, paymentId });
      return right(await this.dataSource.payBalance(request));
    });
  }

  paySubs(days: number, cost: number): Promise<Result<Failure, string>> {
    return attempt('charges', async () => {
      const order = await this.dataSource.paySubs(cost, days, await this.sent(stored.userId));
      await this.remember(stored.mySubsExpire, order.expDate);
      await this.remember(stored.mySubsAmount, order.amount);
      return right(`Поздравляем, вы приобрели подписку\n Cрок годности: ${order.expDate}`);
    });
  }

  /** A value that is not stored goes out as the text "null"; the service judges it. */
  private async sent(entry: Stored<string | null>): Promise<string> {
    return (await this.store.read(entry)) ?? 'null';
  }

  /**
   * The service call has already succeeded, so a store that fails to keep the value must not turn it into
   * a failure: the viewer has paid or registered either way.
   */
  private async remember(entry: Stored<string | null>, value: string): Promise<void> {
    try {
      await this.store.write(entry, value);
    } catch {
      // The next read of the key finds the old value or none; the service still holds the truth.
    }
  }

  /** The same for a key whose value the service no longer holds. */
  private async forget(entry: Stored<unknown>): Promise<void> {
    try {
      await this.store.delete(entry);
    } catch {
      // A card identifier left behind only makes the next deletion or top-up fail at the service.
    }
  }
}

/**
 * Network failures, time-outs and unreadable answers: nothing the viewer could act on but trying again. The
 * payment calls never raise the loaders' `RequestErrorException`; it stands here because a mapping names one.
 */
const technical = {
  expected: RequestErrorException,
  failure: LoadDataFailure,
  otherwise: 'something_went_wrong',
} as const;

/** Runs a repository step and answers its result or the failure for what it threw; never rejects. */
async function attempt<T>(
  charging: Charging,
  call: () => Promise<Result<Failure, T>>,
): Promise<Result<Failure, T>> {
  try {
    return await call();
  } catch (thrown) {
    // The service's refusal reaches the screen as the exception's own text form.
    if (thrown instanceof UnAuthenticatedException) return left(new ServerFailure(thrown.toString(), 0));
    const unanswered = thrown instanceof HttpClientError && thrown.status === undefined;
    if (unanswered && charging === 'charges') return left(new ServerFailure(unconfirmedPayment, 0));
    return left(toFailure(thrown, technical));
  }
}
