/*
 * Mounts the profile page in a real browser, acts on it by accessible names and checks the DOM,
 * the viewer's bloc and the spies. The device gallery is swapped for a mock that hands back
 * whatever the test left in the shared picker object and counts its openings. Successful uploads
 * go to a test service after a sign-in there, while the cases that must send nothing watch
 * window.fetch. The picker, the spies and the service are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { User } from '@/core/entities/user.ts';
import { mountProfile, signInAt } from '@/test/profile_fixture.tsx';
import { withStandIn } from '@/test/stand_in_fixture.ts';
import { testUser } from '@/test/test_user.ts';
import type { LocalFile } from '@/platform/device/image_picker.ts';
import { ProfilePage } from './profile_page.tsx';

// The device's gallery answers what each test puts here; null is the viewer closing it.
const picker = vi.hoisted(() => ({ next: null as LocalFile | null, opened: 0 }));
vi.mock('@/platform/device/image_picker.ts', () => ({
  pickImage: () => {
    picker.opened += 1;
    return Promise.resolve(picker.next);
  },
}));

const standIn = withStandIn();
// The mock keeps hold of this one object, so its fields are reset in place. A test that sets
// nothing gets a closed gallery.
beforeEach(() => {
  picker.next = null;
  picker.opened = 0;
});
afterEach(async () => {
  // Comes before the request, so the reset goes out through the real fetch and no recorded calls
  // pass to the next test.
  vi.restoreAllMocks();
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
});

// The smallest PNG there is: one transparent pixel.
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
/** A real small picture of the type, drawn by the browser. */
function drawn(type: string): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 4;
  canvas.getContext('2d')?.fillRect(0, 0, 2, 2);
  // A browser that cannot encode the asked type falls back to PNG, and toBlob gives null when it
  // fails. Comparing the type turns both into a clear error, so a WebP case cannot pass with PNG
  // bytes.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob?.type === type ? resolve(blob) : reject(new Error(`no ${type}`))), type),
  );
}
/**
 * Each read wraps the same bytes in a new Blob, so the file can be read more than once.
 */
const pngFile = (): LocalFile => ({ path: 'photos/me.png', read: () => Promise.resolve(new Blob([png])) });
/**
 * The pick succeeds and the failure comes later, when the content is read, as with a file that has
 * since gone.
 */
const unreadable = (): LocalFile => ({ path: 'gone.png', read: () => Promise.reject(new Error('gone')) });

const avatar = () => page.getByRole('button', { name: 'Change photo' });
/**
 * The page draws the photo twice, first behind everything and then in the avatar, so a shown photo
 * gives two entries in that order. The src property is the resolved, absolute address.
 */
const pictures = () => [...document.querySelectorAll<HTMLImageElement>('section img')].map((img) => img.src);
/**
 * Searches the whole document, because banners open on the root navigator and not inside the
 * page's section.
 */
const banners = () => document.querySelectorAll('[data-flushbar]').length;

describe('ProfilePage', () => {
  test("shows the viewer's name, phone, identifier and balance as the service sent them", async () => {
    await mountProfile(<ProfilePage />, {
      user: testUser({ userName: 'Aziza', userTel: '998901112233', balanceId: '100042', balance: 15000 }),
    });
    await expect.element(page.getByRole('heading', { name: 'Aziza' })).toBeVisible();
    // textContent joins neighbouring spans with nothing between them, so label and value touch:
    // "Phone:" and the number become "Phone:998901112233".
    const text = document.querySelector('section')?.textContent ?? '';
    expect(text).toContain('Phone:998901112233');
    expect(text).toContain('Lumeo ID number:  100042');
    expect(text).toContain('Balance:15000 UZS');
  });

  test('a guest sees no details, no currency and broken pictures', async () => {
    await mountProfile(<ProfilePage />, { user: null });
    await expect.element(page.getByText('Balance:')).toBeVisible();
    expect(document.querySelector('section')?.textContent).not.toContain('UZS');
    // Two, because the background and the avatar both get an empty address when there is no
    // viewer.
    expect(document.querySelectorAll('section [data-image-failure]')).toHaveLength(2);
  });

  test('an uploaded photo shows at the address of the returned record, in the avatar and behind the page', async () => {
    const { token, user } = await signInAt(standIn.url, '+998901112233');
    const { userBloc } = await mountProfile(<ProfilePage />, { user: User.fromJson(user), token });
    const before = userBloc.state.user?.userPath;
    picker.next = pngFile();
    await avatar().click();
    await vi.waitFor(() => expect(userBloc.state.user?.userPath).toMatch(/\/uploads\/[\w-]+\.png$/));
    const after = userBloc.state.user?.userPath;
    expect(after).not.toBe(before);
    // Waits again although the record has changed already: the bloc's state moves first, and React
    // draws the new address after it.
    await vi.waitFor(() => expect(pictures()).toEqual([after, after]));
    expect(banners()).toBe(0);
  });

  test('a closed gallery sends nothing; each failed upload shows the banner, and the photo stays', async () => {
    const fetches = vi.spyOn(window, 'fetch');
    const { userBloc } = await mountProfile(<ProfilePage />, { user: testUser({ userPath: '' }) });
    await avatar().click();
    // Seeing the gallery opened first gives the next check its meaning; before that, no request
    // could have been made anyway.
    await vi.waitFor(() => expect(picker.opened).toBe(1));
    expect(fetches).not.toHaveBeenCalled();
    expect(avatar()).toHaveAttribute('aria-busy', 'false');

    picker.next = unreadable();
    await avatar().click();
    await vi.waitFor(() => expect(banners()).toBe(1));
    await expect.element(page.getByText('An error occurred while updating the photo.')).toBeVisible();
    // The same unreadable file is picked again. The count of two shows that a failure does not
    // block the next try, and that a repeated failure is announced again.
    await avatar().click();
    await vi.waitFor(() => expect(banners()).toBe(2));
    expect(userBloc.state.user?.userPath).toBe('');
  });

  test.each([
    ['a JPEG', () => drawn('image/jpeg'), 'jpg'],
    ['a PNG', () => drawn('image/png'), 'png'],
    ['a WebP', () => drawn('image/webp'), 'webp'],
  ])('%s picture goes to the service and becomes the photo', async (_, picture, ext) => {
    const { token, user } = await signInAt(standIn.url, '+998901112233');
    const { userBloc } = await mountProfile(<ProfilePage />, { user: User.fromJson(user), token });
    const bytes = await picture();
    // The bytes are made before the tap, so a drawing error fails the test itself and is not taken
    // for a failed upload.
    picker.next = { path: `photos/me.${ext}`, read: () => Promise.resolve(bytes) };
    await avatar().click();
    await vi.waitFor(() =>
      expect(userBloc.state.user?.userPath).toMatch(new RegExp(`/uploads/[\\w-]+\\.${ext}$`)),
    );
    expect(banners()).toBe(0);
  });

  // Each row spoils one thing. The text file has a picture's name but not its content; the big one
  // starts with a real PNG and gains 6 * 1024 * 1024 = 6,291,456 bytes, so its size is what is
  // wrong; the SVG is a picture of a type that is turned down.
  test.each([
    ['a text file named as a JPEG', 'fake.jpg', () => Promise.resolve(new Blob(['just some words']))],
    [
      'a 6 MB picture',
      'big.png',
      async () => new Blob([await drawn('image/png'), new Uint8Array(6 * 1024 * 1024)]),
    ],
    ['an empty file', 'empty.png', () => Promise.resolve(new Blob([]))],
    [
      'an SVG',
      'drawing.svg',
      () => Promise.resolve(new Blob(['<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'])),
    ],
  ])('%s shows the banner and sends nothing', async (_, path, content) => {
    const fetches = vi.spyOn(window, 'fetch');
    const { userBloc } = await mountProfile(<ProfilePage />, { user: testUser({ userPath: '' }) });
    const bytes = await content();
    picker.next = { path, read: () => Promise.resolve(bytes) };
    await avatar().click();
    await vi.waitFor(() => expect(banners()).toBe(1));
    await expect.element(page.getByText('An error occurred while updating the photo.')).toBeVisible();
    // fetch accepts a string, a URL or a Request. String() gives the address for the first two,
    // but "[object Request]" for the last, hence its url.
    const addresses = fetches.mock.calls.map(([input]) =>
      String(input instanceof Request ? input.url : input),
    );
    // Rules out the upload address alone, so an unrelated request would not fail the case.
    expect(addresses).not.toContainEqual(expect.stringContaining('/update-user-ava/'));
    expect(userBloc.state.user?.userPath).toBe('');
  });

  test('sign-out asks first: "Logout" signs out once, "Cancel" closes the dialog and does nothing', async () => {
    const { logout } = await mountProfile(<ProfilePage />, { user: testUser() });
    // Once the dialog is open, two buttons are called "Logout". Searching inside the dialog picks
    // the confirming one and not the one in the page's bar.
    const dialog = page.getByRole('alertdialog');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect
      .element(dialog.getByText('Do you want to log out? You can login again later.'))
      .toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(logout).not.toHaveBeenCalled();

    // The dialog is opened anew after the cancel, so the single call counted below comes from the
    // confirmed round.
    await page.getByRole('button', { name: 'Logout' }).click();
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await vi.waitFor(() => expect(logout).toHaveBeenCalledOnce());
  });

  test("the back arrow switches tabs through the main page's action and pops nothing", async () => {
    const { back, root } = await mountProfile(<ProfilePage />, { user: testUser() });
    await page.getByRole('button', { name: 'Account' }).click();
    expect(back).toHaveBeenCalledOnce();
    // With nothing to pop on the root navigator, the arrow's effect rests wholly on the back
    // action.
    expect(root.canPop()).toBe(false);
  });
});
