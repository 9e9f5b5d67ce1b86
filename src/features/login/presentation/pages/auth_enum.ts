/**
 * The seven forms of the sign-in screen. The order matters: a move to a lower or equal index plays the
 * switch backwards, as going back.
 */
export const AuthEnum = {
  login: 0,
  resetMain: 1,
  resetPin: 2,
  resetPass: 3,
  regMain: 4,
  regPin: 5,
  regPass: 6,
} as const;
export type AuthEnum = (typeof AuthEnum)[keyof typeof AuthEnum];

const names = Object.keys(AuthEnum) as (keyof typeof AuthEnum)[];

/** "AuthEnum." and the member's name. */
export function authEnumText(form: AuthEnum): string {
  return `AuthEnum.${names[form] ?? String(form)}`;
}

/**
 * Where each form's back leads; the sign-in form has none. The registration's password step goes back to
 * its first step: a code already confirmed is not asked for again.
 */
export const backOf: Readonly<Record<AuthEnum, AuthEnum | null>> = {
  [AuthEnum.login]: null,
  [AuthEnum.resetMain]: AuthEnum.login,
  [AuthEnum.resetPin]: AuthEnum.resetMain,
  [AuthEnum.resetPass]: AuthEnum.resetPin,
  [AuthEnum.regMain]: AuthEnum.login,
  [AuthEnum.regPin]: AuthEnum.regMain,
  [AuthEnum.regPass]: AuthEnum.regMain,
};
