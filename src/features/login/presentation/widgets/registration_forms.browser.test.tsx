/*
 * Drives the three registration steps in a real browser through the mounted login page, with the
 * four service calls replaced by mocks. Helpers walk to a given step, so each test starts from the
 * sign-in form and sets just the answers it needs. The checks read what a viewer would meet
 * (visibility, aria attributes, colour, the shown step) and what reached the service. The mocks
 * are shared by the tests and emptied before each one, so answers must be set again in every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { User } from '@/core/entities/user.ts';
import { SendCodeExeption, ServerErrorException } from '@/core/error/exceptions.ts';
import { deferred } from '@/test/deferred.ts';
import { mountLoginPage, shownStep, stepShown } from '@/test/login_page_fixture.tsx';
import type { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';
import { AuthenticationStatus } from '../bloc/auth/authentication_state.ts';

/**
 * Vitest lifts the mock call below above the imports, so the functions its factory uses must be
 * created by the hoisted call to exist in time.
 */
const service = vi.hoisted(() => ({
  getLogin: vi.fn<(credentials: { phone: string; password: string }) => Promise<unknown>>(),
  isExists: vi.fn<(phone: string) => Promise<boolean>>(),
  verifyCode: vi.fn<(check: { phone: string; code: string }) => Promise<boolean>>(),
  register: vi.fn<(info: RegInfo) => Promise<unknown>>(),
}));
vi.mock('@/features/login/data/datasources/auth_data_source_impl.ts', () => ({
  AuthDataSourceImpl: class {
    constructor(readonly dioSettings: unknown) {}
    /**
     * The fields point at the shared functions, so an answer set in a test reaches whichever
     * instance the page has built.
     */
    getLogin = service.getLogin;
    isExists = service.isExists;
    verifyCode = service.verifyCode;
    register = service.register;
  },
}));

const user = User.fromJson({ userId: 'u9', userTel: '998901112299', balance: 0, userPath: '' });
const signedIn = new TokenUserParams({ user, accessToken: 't' });

const direction = () => document.querySelector('[data-axis]')?.getAttribute('data-axis');
/**
 * The exact match is case sensitive, which tells the "Registration" link of the sign-in form from
 * the "REGISTRATION" button of the last step.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * The label stays in the document with aria-hidden while there is no error; a role query would
 * miss it then without includeHidden.
 */
const errorLabel = () => page.getByRole('alert', { includeHidden: true });
const name = () => page.getByPlaceholder('Username');
const phone = () => page.getByPlaceholder('Phone number');
const code = () => page.getByRole('textbox', { name: 'enter_code' });

/**
 * Goes from the sign-in form to the first registration step. The repository is returned so that a
 * test can read the sign-in status later.
 */
async function mount() {
  const { authRepository } = await mountLoginPage();
  await button('Registration').click();
  expect(direction()).toBe('forward');
  await stepShown('regMain');
  return authRepository;
}

/** Step 1 filled in and accepted by the service: the code step is shown. */
async function toCodeStep() {
  // True lets the phone through, and false is the answer that marks it as taken. It is set for
  // repeated calls, so step 1 can be passed twice in one test.
  service.isExists.mockResolvedValue(true);
  await name().fill('Alisher');
  await phone().fill('+998 90 111 22 99');
  await button('NEXT').click();
  await stepShown('regPin');
}

beforeEach(() => {
  // The reset drops recorded calls as well as unused one-time answers, so neither leaks into the
  // next test.
  for (const call of Object.values(service)) call.mockReset();
});

describe('RegForm', () => {
  it('one character marks the name at once; the third clears it, and the label follows both fields', async () => {
    await mount();
    await expect.element(errorLabel()).not.toBeVisible();
    await name().fill('A');
    await expect.element(errorLabel()).toBeVisible();
    await expect.element(errorLabel()).toHaveTextContent('Data entered incorrectly');
    await expect.element(name()).toHaveAttribute('aria-invalid', 'true');
    // Two fields now feed the one label: with the name valid at three characters, this short phone
    // alone must keep it visible.
    await phone().fill('+99');
    await name().fill('Ali');
    await expect.element(name()).toHaveAttribute('aria-invalid', 'false');
    // The phone is still too short.
    await expect.element(errorLabel()).toBeVisible();
    await phone().fill('+99890');
    await expect.element(errorLabel()).not.toBeVisible();
  });

  it('"Next" on the untouched step marks the name and the phone and asks nothing', async () => {
    await mount();
    await button('NEXT').click();
    await expect.element(name()).toHaveAttribute('aria-invalid', 'true');
    await expect.element(phone()).toHaveAttribute('aria-invalid', 'true');
    await expect.element(errorLabel()).toBeVisible();
    expect(service.isExists).not.toHaveBeenCalled();
    expect(shownStep()).toBe('regMain');
  });

  it('a taken phone says so under the phone until the phone is edited; a failed check says nothing', async () => {
    await mount();
    service.isExists.mockResolvedValueOnce(false);
    await name().fill('Alisher');
    await phone().fill('+998901234567');
    await button('NEXT').click();
    await expect.element(page.getByText('Phone already exists')).toBeVisible();
    await expect.element(phone()).toHaveAttribute('aria-invalid', 'true');
    await expect.element(errorLabel()).not.toBeVisible();
    // Typing adds to the number already there, where fill would replace it; one added digit is
    // enough to drop the taken mark.
    await userEvent.type(phone(), '8');
    await expect.element(page.getByText('Phone already exists')).not.toBeInTheDocument();
    await expect.element(phone()).toHaveAttribute('aria-invalid', 'false');

    // The answer is held back so the busy button can be seen before the check ends.
    const check = deferred<boolean>();
    service.isExists.mockReturnValueOnce(check.promise);
    await button('NEXT').click();
    await expect.element(button('NEXT')).toHaveAttribute('aria-busy', 'true');
    check.reject(new SendCodeExeption('test_fail', 500));
    await expect.element(button('NEXT')).not.toHaveAttribute('aria-busy');
    // The label follows the validity of the two fields, and both are still valid after a failed
    // request.
    await expect.element(errorLabel()).not.toBeVisible();
    expect(shownStep()).toBe('regMain');
  });
});

describe('RegPinInputForm', () => {
  it('the sixth digit starts the check at once with the phone of step 1; a wrong code says so in red', async () => {
    await mount();
    await toCodeStep();
    await expect.element(button('NEXT')).toBeDisabled();
    const verdict = deferred<boolean>();
    service.verifyCode.mockReturnValueOnce(verdict.promise);
    // Five of six characters must not start a check; the sixth, typed next, completes the code.
    await code().fill('12345');
    expect(service.verifyCode).not.toHaveBeenCalled();
    await userEvent.type(code(), '6');
    // The call is reached asynchronously, hence the polling. Comparing the whole call list also
    // proves that the code was sent once.
    await expect
      .poll(() => service.verifyCode.mock.calls)
      .toEqual([[{ phone: '+998 90 111 22 99', code: '123456' }]]);
    await expect.element(button('NEXT')).toHaveAttribute('aria-busy', 'true');
    verdict.resolve(false);
    await expect.element(errorLabel()).toBeVisible();
    await expect.element(errorLabel()).toHaveTextContent('Incorrect confirmation code entered');
    const line = getComputedStyle(document.querySelector('[data-axis-layer="current"] [data-code-cell]')!);
    expect(line.borderBottomColor).toBe('rgb(255, 46, 46)');

    // A second "Next" checks the same code again; a check that fails shows its own message.
    service.verifyCode.mockRejectedValueOnce(new SendCodeExeption('code_expired', 400));
    // The cells hand over a code only when it differs from the last one, so the same code is
    // checked again through the button.
    await button('NEXT').click();
    await expect.element(errorLabel()).toHaveTextContent('code_expired');
    expect(service.verifyCode).toHaveBeenLastCalledWith({ phone: '+998 90 111 22 99', code: '123456' });

    // One digit fewer: the button is off again, though the holder still has the whole code.
    await userEvent.type(code(), '{Backspace}');
    await expect.element(button('NEXT')).toBeDisabled();
  });

  it('a right code put over a rejected one in one go is checked once and moves on to the password step', async () => {
    await mount();
    await toCodeStep();
    service.verifyCode.mockResolvedValueOnce(false);
    await code().fill('999999');
    await expect.element(errorLabel()).toBeVisible();
    service.verifyCode.mockResolvedValueOnce(true);
    // Fill swaps 999999 for 123456 in one change, with no shorter text between, so the new code
    // must be noticed by its difference from the old one.
    await code().fill('123456');
    await stepShown('regPass');
    expect(service.verifyCode.mock.calls.map(([check]) => check.code)).toEqual(['999999', '123456']);
  });
});

describe('RegPassForm', () => {
  const first = () => page.getByPlaceholder('Enter new password');
  const second = () => page.getByPlaceholder('Confirm password');

  async function toPasswordStep() {
    const authRepository = await mount();
    await toCodeStep();
    service.verifyCode.mockResolvedValueOnce(true);
    // The digits are arbitrary, as the mocked answer decides; six of them are needed to start the
    // check.
    await code().fill('111111');
    await stepShown('regPass');
    return authRepository;
  }

  it('the first password alone never shows a mismatch; the second compares, and a refusal flashes the label', async () => {
    await toPasswordStep();
    await first().fill('secret1');
    await expect.element(page.getByText('Password mismatch')).not.toBeInTheDocument();
    await first().fill('abc');
    await expect.element(page.getByText('pass_specs')).toBeVisible();
    await first().fill('secret1');
    await second().fill('secret2');
    // Both fields carry the mismatch text once the second password is filled in, hence two
    // elements.
    await expect.poll(() => page.getByText('Password mismatch').elements()).toHaveLength(2);
    await button('REGISTRATION').click();
    // Refused here: the label fades out at once, the fields keep their errors, nothing is sent.
    await expect.element(errorLabel()).not.toBeVisible();
    expect(service.register).not.toHaveBeenCalled();
    await expect.element(first()).toHaveAttribute('aria-invalid', 'true');
  });

  it('a registration sends the kept steps and signs the new viewer in; a refused one shows the label', async () => {
    const authRepository = await toPasswordStep();
    service.register.mockRejectedValueOnce(new SendCodeExeption('phone_exists', 400));
    await first().fill('secret1');
    await second().fill('secret1');
    await button('REGISTRATION').click();
    await expect.element(errorLabel()).toBeVisible();
    await expect.element(errorLabel()).toHaveTextContent('An error occured during registration');

    // The same values are sent again after the refusal, now with both the registration and the
    // sign-in after it succeeding.
    service.register.mockResolvedValueOnce(signedIn);
    service.getLogin.mockResolvedValueOnce(signedIn);
    await button('REGISTRATION').click();
    await expect.poll(() => authRepository.currentStatus).toBe(AuthenticationStatus.authenticated);
    const sent = service.register.mock.lastCall?.[0];
    // The test never touches the age, so 5 is the value the holder starts with.
    expect(sent).toMatchObject({ firstName: 'Alisher', phone: '+998 90 111 22 99', age: 5 });
    expect(service.getLogin).toHaveBeenCalledWith({ phone: '+998 90 111 22 99', password: 'secret1' });
  });

  it('an account made whose sign-in fails leads to the sign-in form with its phone and why, and is not made twice', async () => {
    const authRepository = await toPasswordStep();
    // Registration would succeed on a repeated call too, so a second account would go unnoticed
    // but for the call counts checked below.
    service.register.mockResolvedValue(signedIn);
    service.getLogin.mockRejectedValueOnce(new ServerErrorException('something_went_wrong', 500));
    await first().fill('secret1');
    await second().fill('secret1');
    await button('REGISTRATION').click();
    await stepShown('login');
    await expect.element(phone()).toHaveValue('+998 90 111 22 99');
    await expect.element(errorLabel()).toBeVisible();
    await expect.element(errorLabel()).toHaveTextContent('something_went_wrong');
    expect(service.register).toHaveBeenCalledTimes(1);

    service.getLogin.mockResolvedValueOnce(signedIn);
    // The phone was handed over, but the sign-in form's password starts empty and has to be typed
    // again.
    await page.getByPlaceholder('Password').fill('secret1');
    await button('SIGN IN').click();
    await expect.poll(() => authRepository.currentStatus).toBe(AuthenticationStatus.authenticated);
    expect(service.getLogin).toHaveBeenLastCalledWith({ phone: '+998 90 111 22 99', password: 'secret1' });
    expect(service.register).toHaveBeenCalledTimes(1);
  });

  it('back leads to step 1, which shows what was typed; coming back shows the kept passwords', async () => {
    await toPasswordStep();
    await first().fill('secret1');
    // Back from the password step skips the code step and lands on step 1.
    await button('Back').click();
    expect(direction()).toBe('reverse');
    await stepShown('regMain');
    await expect.element(name()).toHaveValue('Alisher');
    await expect.element(phone()).toHaveValue('+998 90 111 22 99');
    // Nothing is typed again: the kept name and phone are still valid, and the service still
    // accepts the phone.
    await button('NEXT').click();
    await stepShown('regPin');
    service.verifyCode.mockResolvedValueOnce(true);
    // The code cells start empty each time they are shown, so the code is entered and checked
    // anew, unlike the kept passwords.
    await code().fill('111111');
    await stepShown('regPass');
    await expect.element(first()).toHaveValue('secret1');

    // The code step's back leads to step 1 too, and step 1's to the sign-in form.
    await button('Back').click();
    await button('NEXT').click();
    await stepShown('regPin');
    history.back();
    // The browser handles history.back asynchronously, so the direction is polled here, whereas
    // after the button's click it is read at once.
    await expect.poll(direction).toBe('reverse');
    await stepShown('regMain');
    history.back();
    await expect.element(button('SIGN IN')).toBeVisible();
  });
});
