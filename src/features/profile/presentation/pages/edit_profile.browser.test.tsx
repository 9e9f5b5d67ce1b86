/*
 * Mounts the profile edit page in a real browser, types into its fields and reads the outcome from
 * the DOM, the viewer's bloc and the isExists spy. The tests that need a save to reach the service
 * sign in there first and hand the token and record to the page. Delays and failures are planted
 * through the service's /__test/ addresses before the save is tapped.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { User } from '@/core/entities/user.ts';
import { right } from '@/platform/result.ts';
import { mountProfile, signInAt } from '@/test/profile_fixture.tsx';
import { withStandIn } from '@/test/stand_in_fixture.ts';
import { testUser } from '@/test/test_user.ts';
import { EditProfile } from './edit_profile.tsx';

const standIn = withStandIn();
// What a test plants sits in the service, not in the page, so it would outlive the mounted page.
// Awaiting the reset keeps it from running into the next test.
afterEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
});

const field = (hint: string) => page.getByPlaceholder(hint);
/**
 * Found by its accessible name, which has to stay the same during a save: aria-busy is read
 * through this same locator.
 */
const save = () => page.getByRole('button', { name: 'Save changes' });

test('shows the record untouched; a short name and a short phone get the error look, and the short phone is never sent', async () => {
  const isExists = vi.fn(() => Promise.resolve(right(true)));
  await mountProfile(<EditProfile />, { user: testUser({ userName: 'Demo', age: 5 }), isExists });
  await expect.element(field('Username')).toHaveValue('Demo');
  await expect.element(field('Phone number')).toHaveValue('998901234567');
  // 5 is the picker's "not chosen yet".
  await expect.element(field('Age')).toHaveValue('');
  await expect.element(field('Username')).toHaveAttribute('aria-invalid', 'false');

  // Two letters and four digits both fall short of what the form accepts, while the four letters
  // of "Demo" passed above.
  await userEvent.fill(field('Username').element(), 'Al');
  await userEvent.fill(field('Phone number').element(), '+12 34');
  await expect.element(field('Username')).toHaveAttribute('aria-invalid', 'true');
  await expect.element(field('Phone number')).toHaveAttribute('aria-invalid', 'true');
  await save().click();
  await expect.element(save()).not.toHaveAttribute('aria-busy');
  expect(isExists).not.toHaveBeenCalled();
});

test('a taken number says so under the field until the next change', async () => {
  const { token, user } = await signInAt(standIn.url, '+998907778899');
  // right(false) is the answer for a taken number; right(true) lets the save go on to the phone
  // request, as the failing phone case below shows.
  const isExists = vi.fn(() => Promise.resolve(right(false)));
  await mountProfile(<EditProfile />, { user: User.fromJson(user), token, isExists });
  // The number has to differ from the signed-in one, because an untouched phone is not looked up
  // at all.
  await userEvent.fill(field('Phone number').element(), '+998 90 123 45 67');
  await save().click();
  await expect.element(page.getByText('Phone already exists')).toBeVisible();
  await expect.element(field('Phone number')).toHaveAttribute('aria-invalid', 'true');
  // Typing anywhere takes the message away.
  await userEvent.fill(field('Username').element(), 'Renamed');
  await expect.element(page.getByText('Phone already exists')).not.toBeInTheDocument();
});

test('saving with the phone untouched sends the name alone and hands the new record to the viewer', async () => {
  const { token, user } = await signInAt(standIn.url, '+998907778899');
  const isExists = vi.fn(() => Promise.resolve(right(true)));
  const { userBloc } = await mountProfile(<EditProfile />, { user: User.fromJson(user), token, isExists });
  // Holds the answer back for 600 ms so that aria-busy can be seen; an instant answer could end
  // the save before the first look.
  await fetch(`${standIn.url}/__test/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/update-user-data/', ms: 600 }),
  });
  await userEvent.fill(field('Username').element(), 'Renamed');
  await save().click();
  await expect.element(save()).toHaveAttribute('aria-busy', 'true');
  // The viewer's record changes after the delayed answer, so the wait allows 3000 ms, well above
  // the 600 ms planted.
  await vi.waitFor(() => expect(userBloc.state.user?.userName).toBe('Renamed'), { timeout: 3000 });
  await expect.element(save()).not.toHaveAttribute('aria-busy');
  expect(isExists).not.toHaveBeenCalled();
});

test.each([
  [
    'the phone change fails after the name went through',
    '/update-user-phone/',
    '+998 90 555 66 77',
    'Renamed',
  ],
  ['the name save fails', '/update-user-data/', null, null],
])(
  'when %s, the banner says why, the typed values stay, and the viewer has what the service kept',
  async (_, path, phone, kept) => {
    const { token, user } = await signInAt(standIn.url, '+998907778899');
    const record = User.fromJson(user);
    const isExists = vi.fn(() => Promise.resolve(right(true)));
    const { userBloc } = await mountProfile(<EditProfile />, { user: record, token, isExists });
    await fetch(`${standIn.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, status: 500, times: 1 }),
    });
    await userEvent.fill(field('Username').element(), 'Renamed');
    // A null phone leaves the field as it was shown, so the name is the one change to send.
    if (phone !== null) await userEvent.fill(field('Phone number').element(), phone);
    await save().click();
    await expect.element(page.getByRole('alert').getByText('test_fail')).toBeVisible();
    await expect.element(field('Username')).toHaveValue('Renamed');
    // The blanks typed into the number must still be there: a failed save does not rewrite the
    // field.
    if (phone !== null) await expect.element(field('Phone number')).toHaveValue(phone);
    // The name is saved before the phone. When the phone request fails, kept is "Renamed" and the
    // viewer already has it; when the name request fails, kept is null and the comparison falls
    // back to the name from sign-in.
    expect(userBloc.state.user?.userName).toBe(kept ?? record.userName);
  },
);
