import type { User } from '@/core/entities/user.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';

/** The events of `UserBloc`: a closed set of two cases. */
export const UserEvent = defineUnion('UserEvent', {
  /** The profile screens put the edited user in. */
  update: (user: User) => ({ user }),
  /** The profile page's sign-out. */
  logout: () => ({}),
});
export type UserEvent = UnionOf<typeof UserEvent>;
