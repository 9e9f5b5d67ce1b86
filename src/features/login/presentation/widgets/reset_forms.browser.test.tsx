/*
 * Drives the whole password reset through the rendered login page, with the auth data source class
 * replaced by one whose three methods are shared mocks. The helpers build on one another:
 * openReset reaches the phone step, toCodeStep the code step and toPasswordStep the last one, and
 * each waits for its step before returning. A test sets the mock's answer before the tap or
 * keystroke that uses it up, then reads the outcome from the page and from the recorded calls. The
 * tests that expect no request also look at the call record, since the page alone can't show that
 * nothing was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SendCodeExeption, ServerErrorException } from '@/core/error/exceptions.ts';
import { sleep } from '@/test/kit_fixture.tsx';
import { mountLoginPage, shownStep, stepShown } from '@/test/login_page_fixture.tsx';
import type { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary constant here is
 * initialised. vi.hoisted lifts these mocks along with it.
 */
const service = vi.hoisted(() => ({
  resetSendCode: vi.fn<(phone: string) => Promise<boolean>>(),
  verifyCode: vi.fn<(check: { phone: string; code: string }) => Promise<boolean>>(),
  resetPassword: vi.fn<(info: ResetInfo) => Promise<boolean>>(),
}));
vi.mock('@/features/login/data/datasources/auth_data_source_impl.ts', () => ({
  AuthDataSourceImpl: class {
    /**
     * Each instance gets the same mock functions, so a test controls whichever instance the page
     * creates.
     */
    resetSendCode = service.resetSendCode;
    verifyCode = service.verifyCode;
    resetPassword = service.resetPassword;
  },
}));

/**
 * The exact match is case-sensitive too, which keeps 'Restore password' on the sign-in form apart
 * from 'RESTORE PASSWORD', the last step's submit button.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const phoneField = () => page.getByPlaceholder('Phone number');
const codeField = () => page.getByLabelText('enter_code');
/**
 * Looks in the current layer only, so a label in another layer can't be picked up. Throwing suits
 * expect.poll, which tries again after an error.
 */
const errorLabel = () => {
  const label = document.querySelector<HTMLElement>('[data-axis-layer="current"] [role="alert"]');
  if (!label) throw new Error('no error label');
  return label;
};
/**
 * The label is in the document even without an error, so its presence proves nothing; the tests
 * compare the computed opacity, a string, with '0' or '1'.
 */
const labelOpacity = () => getComputedStyle(errorLabel()).opacity;
const cellLines = () =>
  [...document.querySelectorAll<HTMLElement>('[data-axis-layer="current"] [data-code-cell]')].map(
    (cell) => getComputedStyle(cell).borderBottomColor,
  );
/**
 * Written in the form getComputedStyle returns, because the cell colours are compared as plain
 * strings.
 */
const red = 'rgb(255, 46, 46)';

async function openReset() {
  await mountLoginPage();
  await button('Restore password').click();
  await expect.element(phoneField()).toBeVisible();
  await stepShown('resetMain');
}

async function toCodeStep(phone = '+998 90 111 22 33') {
  await phoneField().fill(phone);
  await button('NEXT').click();
  await stepShown('resetPin');
}

/**
 * No tap on NEXT is needed: the sixth digit sends the code by itself.
 */
async function toPasswordStep() {
  await toCodeStep();
  await codeField().fill('111111');
  await stepShown('resetPass');
}

// mockReset drops recorded calls, unused one-time answers and lasting ones, such as the constant
// false set in one test below. Afterwards each request succeeds unless a test says otherwise.
beforeEach(() => {
  service.resetSendCode.mockReset().mockResolvedValue(true);
  service.verifyCode.mockReset().mockResolvedValue(true);
  service.resetPassword.mockReset().mockResolvedValue(true);
});

describe('the password reset', () => {
  it('runs phone, code and new password, and "OK" under the success closes it before the sign-in form', async () => {
    await openReset();
    await toCodeStep();
    expect(service.resetSendCode).toHaveBeenCalledWith('+998 90 111 22 33');
    await codeField().fill('111111');
    await stepShown('resetPass');
    expect(service.verifyCode).toHaveBeenCalledWith({ phone: '+998 90 111 22 33', code: '111111' });

    await page.getByPlaceholder('Enter new password').fill('newpass1');
    await page.getByPlaceholder('Confirm password').fill('newpass1');
    await button('RESTORE PASSWORD').click();
    const alert = page.getByRole('alertdialog', { name: 'Password changed successfully' });
    await expect.element(alert).toBeVisible();
    // Picks single values out of the sent object; password1 wraps its text, hence the .value.
    const sent = service.resetPassword.mock.calls[0]?.[0];
    expect([sent?.login, sent?.password1.value, sent?.code]).toEqual([
      '+998 90 111 22 33',
      'newpass1',
      '111111',
    ]);
    // The form stays until the viewer has read the alert.
    expect(shownStep()).toBe('resetPass');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.element(alert).not.toBeInTheDocument();
    await expect.poll(shownStep).toBe('login');
    expect(document.querySelector('[data-axis]')?.getAttribute('data-axis')).toBe('reverse');
  });

  it('the phone step: an untouched field is put in error, an unknown phone named, a failure shows nothing', async () => {
    await openReset();
    await button('NEXT').click();
    await expect.element(phoneField()).toHaveAttribute('aria-invalid', 'true');
    expect(service.resetSendCode).not.toHaveBeenCalled();
    // An untouched field only gets the error mark; the message is kept for a phone the service
    // answered false for.
    await expect.element(page.getByText("Phone doesn't exists")).not.toBeInTheDocument();

    service.resetSendCode.mockResolvedValueOnce(false);
    await phoneField().fill('+998 90 000 00 00');
    await button('NEXT').click();
    await expect.element(page.getByText("Phone doesn't exists")).toBeVisible();

    service.resetSendCode.mockRejectedValueOnce(new ServerErrorException('test_fail', 500));
    await button('NEXT').click();
    // The field was marked by the previous answer, so this waits for the retry to clear it. The
    // two checks after the button's read the page once and therefore have to come last.
    await expect.element(phoneField()).toHaveAttribute('aria-invalid', 'false');
    await expect.element(button('NEXT')).toBeEnabled();
    expect(shownStep()).toBe('resetMain');
    expect(labelOpacity()).toBe('0');
  });

  it('the code step: five digits send nothing, a rejected code turns the cells red until the next check', async () => {
    await openReset();
    await toCodeStep();
    await codeField().fill('22222');
    await expect.element(button('NEXT')).toBeDisabled();
    // A check that nothing was called passes at once, so the pause gives an unwanted request time
    // to show up.
    await sleep(50);
    expect(service.verifyCode).not.toHaveBeenCalled();

    service.verifyCode.mockResolvedValueOnce(false);
    // Completes '22222' to '222222', which triggers the check without the button.
    await userEvent.type(codeField(), '2');
    await expect.poll(labelOpacity).toBe('1');
    // Comparing sets demands that all cells are red: one cell of another colour would add a second
    // member.
    expect(new Set(cellLines())).toEqual(new Set([red]));

    // The button checks the same code again; while it runs the error is gone.
    let answer: (ok: boolean) => void = () => {};
    // Keeps the request open until answer is called, so the page can be examined while the check
    // is still running.
    service.verifyCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await button('NEXT').click();
    await expect.poll(cellLines).not.toContain(red);
    expect(service.verifyCode).toHaveBeenLastCalledWith({ phone: '+998 90 111 22 33', code: '222222' });
    answer(false);
    await expect.poll(cellLines).toContain(red);

    // A request that fails is not a rejected code: the label hides and the cells lose their red.
    service.verifyCode.mockRejectedValueOnce(new SendCodeExeption('code_expired', 400));
    await button('NEXT').click();
    await expect.poll(labelOpacity).toBe('0');
    expect(cellLines()).not.toContain(red);

    await userEvent.type(codeField(), '{Backspace}');
    await expect.element(button('NEXT')).toBeDisabled();
  });

  it('a code put over a rejected one in one go is checked, and "Next" sends what the cells show', async () => {
    await openReset();
    await toCodeStep();
    // Lists the codes in call order with repeats kept, so a check sent twice or left out changes
    // the list.
    const checked = () => service.verifyCode.mock.calls.map(([check]) => check.code);
    service.verifyCode.mockResolvedValue(false);
    await codeField().fill('999999');
    await expect.poll(labelOpacity).toBe('1');
    // A paste or the phone's autofill replaces the whole code at once.
    await codeField().fill('123456');
    await expect.poll(checked).toEqual(['999999', '123456']);
    // Waits until the second code has been rejected too, so that the tap below is a fresh check of
    // '123456' and adds a third entry.
    await expect.poll(labelOpacity).toBe('1');
    await button('NEXT').click();
    await expect.poll(checked).toEqual(['999999', '123456', '123456']);

    service.verifyCode.mockResolvedValue(true);
    // Back in the field the button took the focus from, the phone fills in the code sent anew.
    await codeField().click();
    await codeField().fill('111111');
    await stepShown('resetPass');
    expect(checked()).toEqual(['999999', '123456', '123456', '111111']);
  });

  it('the password step marks only the fields edited and sends nothing it refused', async () => {
    await openReset();
    await toPasswordStep();
    const first = page.getByPlaceholder('Enter new password');
    const second = page.getByPlaceholder('Confirm password');

    await button('RESTORE PASSWORD').click();
    // Gives a wrongly set error time to appear, as the two expectations below would otherwise pass
    // immediately.
    await sleep(50);
    await expect.element(first).toHaveAttribute('aria-invalid', 'false');
    await expect.element(second).toHaveAttribute('aria-invalid', 'false');

    await first.fill('secret1');
    await second.fill('secret2');
    await button('RESTORE PASSWORD').click();
    // Counts the matches because both fields carry the text, and a locator that finds two elements
    // can't be asserted on as one.
    await expect.poll(() => page.getByText('Password mismatch').elements().length).toBe(2);

    // The space makes the first field break the password rules, so its message changes to
    // 'pass_specs' while the second still differs from it and keeps the mismatch.
    await first.fill('sec ret1');
    await expect.element(page.getByText('pass_specs')).toBeVisible();
    await expect.element(page.getByText('Password mismatch')).toBeVisible();
    expect(service.resetPassword).not.toHaveBeenCalled();

    // Now both fields hold 'secret2', so this submit is the first to reach the service, and its
    // failure shows the general error line.
    await first.fill('secret2');
    service.resetPassword.mockRejectedValueOnce(new ServerErrorException('test_fail', 500));
    await button('RESTORE PASSWORD').click();
    await expect.poll(labelOpacity).toBe('1');
    expect(errorLabel().textContent).toBe('An error occured');
  });

  it('the back arrow, the system back and the "Sign in" link of each step; the phone step shown again starts empty and sends the kept phone', async () => {
    await openReset();
    await toPasswordStep();
    await button('Back').click();
    await stepShown('resetPin');
    // '111111' was entered here earlier; the disabled button shows that the step came back without
    // a complete code.
    await expect.element(button('NEXT')).toBeDisabled();
    history.back();
    await stepShown('resetMain');
    // The field is empty but the phone is still held, so NEXT works without typing and sends the
    // earlier number.
    await expect.element(phoneField()).toHaveValue('');
    await button('NEXT').click();
    await stepShown('resetPin');
    expect(service.resetSendCode).toHaveBeenLastCalledWith('+998 90 111 22 33');

    // Each step's footer link leads to the sign-in form: from the code step, the password step, the phone step.
    for (const reach of [toPasswordStep, () => Promise.resolve(), null]) {
      // Each pass leaves from the step the previous one ended on: first the code step reached
      // above, then the password step, then the phone step, where null ends the loop.
      await button('Sign in').click();
      await stepShown('login');
      if (reach === null) break;
      await button('Restore password').click();
      await stepShown('resetMain');
      await reach();
    }
  });
});
