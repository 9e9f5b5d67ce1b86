import type { User } from '@/core/entities/user.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** Who is watching: a closed set of two cases, each with the signed-in user or null for a guest. */
export const UserState = defineUnion('UserState', {
  /** The state given at construction. */
  initial: (user: User | null = null) => ({ user }),
  /** The state after an update. */
  updated: (user: User | null) => ({ user }),
});
export type UserState = UnionOf<typeof UserState>;
