import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import type { User } from '@/core/entities/user.ts';
import { SendCodeExeption, UnAuthenticatedException } from '@/core/error/exceptions.ts';
import { AuthFailure, LoadDataFailure, SendCodeFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { guard } from '@/core/error/guard.ts';
import { DeviceStore, stored } from '@/core/storage/device_store.ts';
import type { FailureMapping } from '@/core/error/guard.ts';
import type { AuthDataSource } from '../datasources/auth_data_source.ts';
import type { DbDataSource } from '../datasources/db_data_source.ts';
import type { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import type { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import type { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository.ts';

const signIn: FailureMapping = {
  expected: UnAuthenticatedException,
  failure: AuthFailure,
  otherwise: 'something_went_wrong',
};
const storedSignIn: FailureMapping = { ...signIn, otherwise: 'uncatched error' };
const codeCall: FailureMapping = {
  expected: SendCodeExeption,
  failure: SendCodeFailure,
  otherwise: 'something_went_wrong',
};

/** Sign-out removes these, in this order; the card too, so the next viewer cannot use it. */
const viewerValues = [
  stored.mySubsExpire,
  stored.mySubsAmount,
  stored.userId,
  stored.token,
  stored.cardId,
] as const;

export class LoginRepositoryImpl implements LoginRepository {
  private readonly store: DeviceStore;

  constructor(
    private readonly dataSource: AuthDataSource,
    db: DbDataSource,
  ) {
    this.store = new DeviceStore(db);
  }

  login(credentials: { phone: string; password: string }): Promise<Result<Failure, User>> {
    return mapped(signIn, async () => {
      const { user, accessToken } = await this.dataSource.getLogin(credentials);
      await this.store.write(stored.token, accessToken);
      await this.storeUser(user);
      return user;
    });
  }

  async loginFromLocalData(accessToken: string): Promise<Result<Failure, User>> {
    const result = await this.refreshUser(accessToken);
    // The viewer continues as a guest, so guest requests must not carry the rejected token. The stored
    // token stays for the next start.
    if (result.isLeft) this.dataSource.dioSettings.clearToken();
    return result;
  }

  refreshUser(accessToken: string): Promise<Result<Failure, User>> {
    return mapped(storedSignIn, async () => {
      const user = await this.dataSource.getUser(accessToken);
      await this.storeUser(user);
      return user;
    });
  }

  async getToken(): Promise<Result<Failure, string>> {
    return readResult(await this.store.read(stored.token));
  }

  async logout(): Promise<boolean> {
    let tokenDeleted = false;
    try {
      for (const entry of viewerValues) {
        const deleted = await this.store.delete(entry);
        if (entry === stored.token) tokenDeleted = deleted;
      }
    } finally {
      this.dataSource.dioSettings.clearToken();
    }
    return tokenDeleted;
  }

  register(info: RegInfo): Promise<Result<Failure, TokenUserParams>> {
    const settings = this.dataSource.dioSettings;
    const before = settings.options.headers['Authorization'];
    return mapped(codeCall, async () => {
      try {
        return await this.dataSource.register(info);
      } finally {
        // Registration signs nobody in: the sign-in that follows sets its own token, and if that fails,
        // no request may go out with the registration's one.
        if (typeof before === 'string') settings.setBaseOptions({ token: before });
        else settings.clearToken();
      }
    });
  }

  isExists(phone: string): Promise<Result<Failure, boolean>> {
    return mapped(codeCall, () => this.dataSource.isExists(phone));
  }

  verifyCode(check: { phone: string; code: string }): Promise<Result<Failure, boolean>> {
    return mapped(codeCall, () => this.dataSource.verifyCode(check));
  }

  resetSendCode(phone: string): Promise<Result<Failure, boolean>> {
    return mapped(codeCall, () => this.dataSource.resetSendCode(phone));
  }

  resetPassword(info: ResetInfo): Promise<Result<Failure, boolean>> {
    return mapped(codeCall, () => this.dataSource.resetPassword(info));
  }

  paymentVerifyCode(code: string): Promise<Result<Failure, string>> {
    return attempt(codeCall, async () => {
      const cardId = readResult(await this.store.read(stored.cardId));
      // Without a stored card there is nothing to confirm; asking would send the text "null" as its id.
      if (cardId.isLeft) return cardId;
      return right(await this.dataSource.paymentVerifyCode({ cardId: cardId.value, code }));
    });
  }

  private async storeUser(user: User): Promise<void> {
    await this.store.write(stored.userId, user.userId);
    await this.store.write(stored.mySubsExpire, user.transaction?.expDate ?? '');
    await this.store.write(stored.mySubsAmount, user.transaction?.amount ?? '');
  }
}

/** A stored text as the store's own reads answer it: `LoadDataFailure` ("", 0) where there is none. */
function readResult(text: string | null): Result<Failure, string> {
  return text === null ? left(new LoadDataFailure('', 0)) : right(text);
}

function mapped<T>(mapping: FailureMapping, call: () => Promise<T>): Promise<Result<Failure, T>> {
  return guard(call, mapping);
}

/** Whatever the call, the store or the reader throws ends as a failure of the mapping. */
async function attempt<T>(
  mapping: FailureMapping,
  call: () => Promise<Result<Failure, T>>,
): Promise<Result<Failure, T>> {
  const result = await guard(call, mapping);
  return result.isLeft ? result : result.value;
}
