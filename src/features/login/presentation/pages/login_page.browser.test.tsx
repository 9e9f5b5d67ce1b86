/*
 * Drives the mounted sign-in screen in a real browser, with the remote sign-in call replaced by
 * one shared mock that the submitting tests program beforehand. The first group covers moves
 * between forms and the system back; the second covers refused, failed and successful sign-ins,
 * and the layout above a keyboard. Forms and routes change asynchronously, so most checks retry
 * until they hold, while fixed sleeps serve checks that something has not happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { User } from '@/core/entities/user.ts';
import { ServerErrorException, UnAuthenticatedException } from '@/core/error/exceptions.ts';
import { sleep } from '@/test/kit_fixture.tsx';
import { mountLoginPage } from '@/test/login_page_fixture.tsx';
import { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';
import { AuthenticationStatus } from '../bloc/auth/authentication_state.ts';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values made in `vi.hoisted`; a
 * plain constant would not be initialised yet.
 */
const service = vi.hoisted(() => ({
  getLogin: vi.fn<(credentials: { phone: string; password: string }) => Promise<unknown>>(),
}));
vi.mock('@/features/login/data/datasources/auth_data_source_impl.ts', () => ({
  AuthDataSourceImpl: class {
    constructor(readonly dioSettings: unknown) {}
    /**
     * Every instance shares the one mock, so a test can program it without reaching the instance
     * the page builds.
     */
    getLogin = service.getLogin;
  },
}));

const user = User.fromJson({ userId: 'u1', userTel: '998901234567', balance: 0, userPath: '' });

/**
 * Old and new forms may both be in the document during a switch, so only the current layer is
 * read. The sign-in form passes no step name to its column and is told by its phone input; null
 * means neither was found, as while a form's code is loading.
 */
const formShown = () =>
  document.querySelector('[data-axis-layer="current"] [data-auth-step]')?.getAttribute('data-auth-step') ??
  (document.querySelector('[data-axis-layer="current"] input[type="tel"]') ? 'login' : null);
const direction = () => document.querySelector('[data-axis]')?.getAttribute('data-axis');
/**
 * Exact matching also respects case, which keeps the "Sign in" link apart from the upper-cased
 * "SIGN IN" button.
 */
const click = (name: string) => page.getByRole('button', { name, exact: true }).click();
const systemBack = () => history.back();

beforeEach(() => {
  // Drops leftover one-time answers and the call count, so counts in a test start from zero.
  service.getLogin.mockReset();
});

describe('LoginPage switching forms', () => {
  it('starts on the sign-in form without a back arrow; the system back closes the screen', async () => {
    await mountLoginPage();
    expect(formShown()).toBe('login');
    await expect.element(page.getByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // The sign-in form has no back target, so the scaffold's handler declines and the page itself
    // closes.
    systemBack();
    await expect.element(page.getByRole('heading', { name: 'Under' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'SIGN IN' })).not.toBeInTheDocument();
  });

  // Each account flow's steps move on only with accepted input: their back tables are checked with their
  // forms.

  it('"Sign in" under a step shows the sign-in form backwards, keeping the phone typed there', async () => {
    await mountLoginPage();
    await page.getByPlaceholder('Phone number').fill('+998 90');
    await click('Registration');
    await click('NEXT');
    await click('Sign in');
    await expect.poll(formShown).toBe('login');
    // Sign-in has index 0, below any registration step (4 to 6), so the switch runs in reverse.
    expect(direction()).toBe('reverse');
    await expect.element(page.getByPlaceholder('Phone number')).toHaveValue('+998 90');
    await expect.element(page.getByPlaceholder('Password')).toHaveValue('');
  });
});

describe('LoginPage signing in', () => {
  // The label stays in the document when hidden, with `aria-hidden` set; without this option the
  // role query would not find it.
  const errorLabel = () => page.getByRole('alert', { includeHidden: true });

  it('a refused password shows the label while typing; the next submit hides it and the spinner takes no taps', async () => {
    service.getLogin.mockRejectedValueOnce(new UnAuthenticatedException('login_pass_error', 401));
    await mountLoginPage();
    await page.getByPlaceholder('Password').fill('wrong');
    await click('SIGN IN');
    await expect.element(errorLabel()).toBeVisible();
    await expect.element(errorLabel()).toHaveTextContent('Data entered incorrectly');
    await page.getByPlaceholder('Password').fill('wrong2');
    // Longer than the label's 200 ms fade, so a label hidden by typing would be gone by now.
    await sleep(250);
    await expect.element(errorLabel()).toBeVisible();

    let answer: (value: unknown) => void = () => {};
    // The answer stays pending until the test calls `answer`, which holds the form in its loading
    // state.
    service.getLogin.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await click('SIGN IN');
    await expect.element(errorLabel()).not.toBeVisible();
    const button = page.getByRole('button', { name: 'SIGN IN' });
    await expect.element(button).toBeDisabled();
    // Clicks the element directly, since a locator's click may wait for the button to be enabled.
    (button.element() as HTMLButtonElement).click();
    await sleep(50);
    // The refused attempt and the pending one make two; a tap that got through would make three.
    expect(service.getLogin).toHaveBeenCalledTimes(2);
    expect(service.getLogin).toHaveBeenLastCalledWith({ phone: '', password: 'wrong2' });
    answer(new TokenUserParams({ user, accessToken: 't' }));
    await expect.element(page.getByRole('heading', { name: 'Main' })).toBeVisible();
  });

  // The first case carries the same message as a refused password, so the error's type has to
  // choose the text, not its message.
  it.each([
    ['a service fault', new ServerErrorException('login_pass_error', 500)],
    ['a dropped connection', new Error('Network Error')],
  ])('%s shows "something_went_wrong", not the wrong-password text', async (_, error) => {
    service.getLogin.mockRejectedValueOnce(error);
    await mountLoginPage();
    await click('SIGN IN');
    await expect.element(errorLabel()).toBeVisible();
    await expect.element(errorLabel()).toHaveTextContent('something_went_wrong');
  });

  it('success leaves one "/main" and publishes the signed-in viewer', async () => {
    service.getLogin.mockResolvedValueOnce(new TokenUserParams({ user, accessToken: 't' }));
    const { root, authRepository } = await mountLoginPage();
    await page.getByPlaceholder('Phone number').fill('+998 90-123-45-67');
    await page.getByPlaceholder('Password').fill('demo1234');
    await click('SIGN IN');
    await expect.element(page.getByRole('heading', { name: 'Main' })).toBeVisible();
    // The phone reaches the service as typed, with its plus sign, space and dashes.
    expect(service.getLogin).toHaveBeenCalledWith({ phone: '+998 90-123-45-67', password: 'demo1234' });
    expect(authRepository.currentStatus).toBe(AuthenticationStatus.authenticated);
    // Polled, because the old routes may leave only after "/main" is already visible.
    await expect.poll(() => root.canPop()).toBe(false);
    await expect.element(page.getByRole('heading', { name: 'Under' })).not.toBeInTheDocument();
  });

  it('with the keyboard over the bottom half, the button can still be scrolled above it', async () => {
    await mountLoginPage();
    const viewport = window.visualViewport;
    if (!viewport) throw new Error('no visual viewport');
    const visible = 844 - 336;
    // `height` is a read-only getter, so it is spied on; the resize event then makes listeners
    // read 844 - 336 = 508.
    const height = vi.spyOn(viewport, 'height', 'get').mockReturnValue(visible);
    try {
      viewport.dispatchEvent(new Event('resize'));
      await sleep(50);
      const button = page.getByRole('button', { name: 'SIGN IN' }).element();
      button.scrollIntoView({ block: 'nearest' });
      await sleep(50);
      const { top, bottom } = button.getBoundingClientRect();
      expect(top).toBeGreaterThanOrEqual(0);
      expect(bottom).toBeLessThanOrEqual(visible);
    } finally {
      // The real height comes back before the event, so listeners read the restored value, even
      // when a check has failed.
      height.mockRestore();
      viewport.dispatchEvent(new Event('resize'));
    }
  });
});
