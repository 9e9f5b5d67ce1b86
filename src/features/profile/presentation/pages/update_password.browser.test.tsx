/*
 * Mounts the password page in a real browser and follows a change from the form's own checks to
 * the service's answer. The first test needs no service, because a mismatch must stop before any
 * request. The others sign in first and then meet a refusal, a success, an unreadable answer or a
 * lost connection. Success is proved by signing in with the new password, not by what the page
 * shows.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mountProfile, signInAt, signInRequest } from '@/test/profile_fixture.tsx';
import { withStandIn } from '@/test/stand_in_fixture.ts';
import { testUser } from '@/test/test_user.ts';
import { UpdatePassword } from './update_password.tsx';

const standIn = withStandIn();
afterEach(async () => {
  // Must come before the reset: one case below replaces window.fetch, and the request should go
  // out through the real one.
  vi.restoreAllMocks();
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
});

const field = (hint: string) => page.getByPlaceholder(hint);
/**
 * fill replaces the whole text, so typing into a field a second time leaves just the new value.
 */
const type = (hint: string, text: string) => userEvent.fill(field(hint).element(), text);
const save = () => page.getByRole('button', { name: 'Save changes' });
/** The error line under each field, in order. */
const errors = () =>
  ['Old Password', 'Enter new password', 'Confirm new password'].map(
    (hint) =>
      document.getElementById(field(hint).element().getAttribute('aria-describedby') ?? '')?.textContent,
  );

test('the button waits for all three fields; a confirmation that differs shows the mismatch and sends nothing', async () => {
  await mountProfile(<UpdatePassword />, { user: testUser() });
  await type('Old Password', 'demo1234');
  await type('Enter new password', 'secret');
  await expect.element(save()).toBeDisabled();
  // An empty confirmation is not yet a mismatch: the lines stay blank while the button waits.
  expect(errors()).toEqual(['', '', '']);

  // Differs from "secret" in the case of its last letter alone, so the comparison has to be
  // case-sensitive. The mismatch shows under both new fields, yet the button is enabled.
  await type('Confirm new password', 'secreT');
  await expect.element(save()).toBeEnabled();
  expect(errors()).toEqual(['', 'Password mismatch', 'Password mismatch']);
  await save().click();
  expect(document.querySelectorAll('[data-flushbar]')).toHaveLength(0);

  // The blank breaks the format rule, and that message replaces the mismatch under this field. The
  // confirmation still differs, so its line stays.
  await type('Enter new password', 'sec ret');
  expect(errors()).toEqual(['', 'pass_specs', 'Password mismatch']);
  // Five characters are too few, where the six of "secret" were accepted.
  await type('Old Password', 'five5');
  expect(errors()[0]).toBe('pass_specs');
  // All three fields are filled, yet the button is off again: a broken format disables it, which
  // the mismatch alone did not.
  await expect.element(save()).toBeDisabled();
});

test('a refused change shows the banner and keeps the typed passwords; the right old one changes it', async () => {
  const { token } = await signInAt(standIn.url, '+998907778899');
  await mountProfile(<UpdatePassword />, { user: testUser(), token });
  await type('Old Password', 'not-mine');
  await type('Enter new password', 'fresh123');
  await type('Confirm new password', 'fresh123');
  await save().click();
  await expect.element(page.getByText('An error occured')).toBeVisible();
  await expect.element(field('Old Password')).toHaveValue('not-mine');
  await expect.element(save()).toBeEnabled();

  // Just the old password is typed again; the save relies on the two new fields having kept their
  // text after the refusal.
  await type('Old Password', 'demo1234');
  await save().click();
  await expect.element(save()).toBeEnabled();
  const signIn = await signInRequest(standIn.url, '+998907778899', 'fresh123');
  expect(signIn.status).toBe(200);
});

test.each([
  [
    'unreadable',
    () =>
      fetch(`${standIn.url}/__test/malformed`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/update-user-password/', times: 1 }),
      }),
  ],
  [
    'lost',
    () => {
      // Taken before the spy goes in. Reading window.fetch inside the mock would find the mock
      // itself and call it without end.
      const real = window.fetch.bind(window);
      // A rejected TypeError is how fetch reports a lost connection. Other addresses still reach
      // the service, so only the password request is hit.
      vi.spyOn(window, 'fetch').mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).endsWith('/update-user-password/')
          ? Promise.reject(new TypeError('Failed to fetch'))
          : real(input, init),
      );
      // Gives this row a promise like the other one, so the test can await either.
      return Promise.resolve();
    },
  ],
])('an answer that is %s shows the banner as a refusal does', async (_, spoil) => {
  const { token } = await signInAt(standIn.url, '+998907778899');
  await mountProfile(<UpdatePassword />, { user: testUser(), token });
  // Runs after the sign-in and the mount, so the trouble is in place just before the save.
  await spoil();
  await type('Old Password', 'demo1234');
  await type('Enter new password', 'fresh123');
  await type('Confirm new password', 'fresh123');
  await save().click();
  await expect.element(page.getByText('An error occured')).toBeVisible();
  // The button must come back after a broken answer too, or the viewer could not try again.
  await expect.element(save()).toBeEnabled();
});
