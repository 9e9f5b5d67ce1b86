/*
 * Pins the numeric order that decides the switch's direction, and the text built by looking a
 * member's index up.
 */
import { describe, expect, it } from 'vitest';
import { AuthEnum, authEnumText } from './auth_enum.ts';

describe('AuthEnum', () => {
  it('keeps the fixed order and names each member in its text form', () => {
    expect(Object.values(AuthEnum)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([AuthEnum.login, AuthEnum.regPass].map(authEnumText)).toEqual([
      'AuthEnum.login',
      'AuthEnum.regPass',
    ]);
  });
});
