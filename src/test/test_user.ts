import { User } from '../core/entities/user.ts';
import type { UserFields } from '../core/entities/user.ts';

/** A signed-in viewer for tests; each test names only the fields it cares about. */
export function testUser(fields: Partial<UserFields> = {}): User {
  return new User({
    userId: 'u1',
    userTel: '998901234567',
    status: 1,
    age: 30,
    balanceId: 'b1',
    userName: 'Demo',
    balance: 0,
    userPath: '',
    transaction: null,
    ...fields,
  });
}
