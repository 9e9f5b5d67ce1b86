/*
 * Drives the card entry page and the code page in a real browser, with the use case and the code
 * check replaced by fakes. A hoisted holder connects each test to the mocked chain module: an open
 * helper fills the holder, then mounts the page, whose bloc receives the fake through that module.
 * The tests then act through roles and labels and check what is shown, sent and pushed.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SendCodeFailure, ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { deferred } from '@/test/deferred.ts';
import { card, fakePaymentUseCase, mountPaymentPage } from '@/test/payment_fixture.tsx';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';
import { AddCardPage } from './add_card_page.tsx';
import { AddCardVerifyPage } from './add_card_verify_page.tsx';

/**
 * Vitest lifts mock factories above the imports, so the object they read has to be hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const chain = vi.hoisted(() => ({
  useCase: null as PaymentUseCase | null,
  paymentVerifyCode: null as ((code: string) => Promise<Result<Failure, string>>) | null,
}));
vi.mock('@/features/payment/presentation/widgets/payment_chain.ts', () => ({
  paymentChainOf: () => chain.useCase,
  // The check is looked up at call time rather than when the bloc is built, so it follows whatever
  // function the holder has at that moment.
  cardCodeCheckOf: () => ({ paymentVerifyCode: (code: string) => chain.paymentVerifyCode!(code) }),
}));

const dialog = () => page.getByRole('alertdialog');
const numberField = () => page.getByRole('textbox', { name: 'Card number' });
const expiryField = () => page.getByRole('textbox', { name: 'Expire date' });

async function openAddCard(useCase = fakePaymentUseCase()) {
  // Must be set before mounting, because the page asks the mocked chain for its use case while it
  // builds the bloc.
  chain.useCase = useCase;
  return { useCase, ...(await mountPaymentPage(<AddCardPage />)) };
}

describe('AddCardPage', () => {
  it('sends the typed number without blanks and the expiry without "/", then opens the code page', async () => {
    const { useCase, pushed } = await openAddCard();
    await numberField().fill('8600123456781234');
    await expiryField().fill('1229');
    // The field groups the digits in fours as they are entered, so the blanks absent from the
    // filled text appear in its value.
    await expect.element(numberField()).toHaveValue('8600 1234 5678 1234');
    await expect.element(page.getByTestId('card-number')).toHaveTextContent('8600 1234 5678 1234');
    await expect.element(page.getByTestId('card-expiry')).toHaveTextContent('12/29');
    await expect.element(page.getByRole('img', { name: 'UzCard' })).toBeInTheDocument();
    await page.getByRole('button', { name: 'Next' }).click();
    await vi.waitFor(() => expect(pushed).toEqual([['/add-card-verify', undefined]]));
    // Only the request's own two fields are compared; the display separators seen above must be
    // gone from both.
    expect(vi.mocked(useCase.addCard).mock.calls[0]![0]).toMatchObject({
      cardNumber: '8600123456781234',
      expireDate: '1229',
    });
  });

  it('shows the placeholders on an empty form and the HUMO icon for a 9860 number', async () => {
    await openAddCard();
    await expect.element(page.getByTestId('card-number')).toHaveTextContent('XXXX XXXX XXXX XXXX');
    await expect.element(page.getByTestId('card-expiry')).toHaveTextContent('MM/YY');
    // Four digits are enough to pick the icon, so the number need not be complete.
    await numberField().fill('9860');
    await expect.element(page.getByRole('img', { name: 'HUMO' })).toBeInTheDocument();
  });

  it('takes no second tap while the request runs', async () => {
    // A promise settled by hand holds the request open, which gives the test time for a second
    // tap.
    const answer = deferred<Result<Failure, ReturnType<typeof card>>>();
    const { useCase } = await openAddCard(fakePaymentUseCase({ addCard: vi.fn(() => answer.promise) }));
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await expect.element(next).toHaveAttribute('aria-busy', 'true');
    // A direct DOM click skips the wait for the element to be actionable that the locator's click
    // performs, so the tap lands even while the button is busy.
    (next.element() as HTMLButtonElement).click();
    answer.resolve(right(card('8600********1234')));
    await expect.element(next).not.toHaveAttribute('aria-busy');
    // Checked after the spinner has gone, when a second request would already have been counted.
    expect(useCase.addCard).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the "Result" dialog, stops the spinner and keeps the form', async () => {
    const addCard = vi.fn(() =>
      Promise.resolve(left(new ServerFailure('Exception: card_number_invalid Code: 400', 0))),
    );
    const { pushed } = await openAddCard(fakePaymentUseCase({ addCard }));
    await numberField().fill('8600');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.element(dialog()).toHaveTextContent('Result');
    await expect.element(dialog()).toHaveTextContent('Exception: card_number_invalid Code: 400');
    await dialog().getByRole('button', { name: 'OK' }).click();
    // Read after the dialog is closed, which shows that neither the refusal nor its dismissal
    // clears what was typed.
    await expect.element(numberField()).toHaveValue('8600');
    await expect.element(page.getByRole('button', { name: 'Next' })).not.toHaveAttribute('aria-busy');
    expect(pushed).toEqual([]);
  });
});

const codeField = () => page.getByRole('textbox', { name: 'enter_code' });
/**
 * The page upper-cases the translated title, so the name differs from the "Next" button of the
 * entry page.
 */
const confirm = () => page.getByRole('button', { name: 'NEXT' });

async function openVerify(paymentVerifyCode: (code: string) => Promise<Result<Failure, string>>) {
  // The spy is stored in the holder and also returned, so a test can inspect its calls or change
  // its answer after the page is mounted.
  chain.paymentVerifyCode = vi.fn(paymentVerifyCode);
  return { check: chain.paymentVerifyCode, ...(await mountPaymentPage(<AddCardVerifyPage user={null} />)) };
}

describe('AddCardVerifyPage', () => {
  it('enables the button only at five characters, and sends nothing until it is tapped', async () => {
    const { check } = await openVerify(() => Promise.resolve(right('card_added')));
    await codeField().fill('1234');
    await expect.element(confirm()).toBeDisabled();
    // The key goes to the field that still has focus from the fill, taking the code from four
    // characters to five; the later Backspace takes it back to four.
    await userEvent.keyboard('5');
    await expect.element(confirm()).toBeEnabled();
    await userEvent.keyboard('{Backspace}');
    await expect.element(confirm()).toBeDisabled();
    expect(check).not.toHaveBeenCalled();
  });

  it('a pasted code enables the button at once', async () => {
    await openVerify(() => Promise.resolve(right('card_added')));
    // A temporary field puts the code on the clipboard through a real copy. It is removed before
    // the paste, so the page's own field is the one that receives the text.
    const source = document.createElement('input');
    source.value = '12345';
    document.body.append(source);
    source.select();
    await userEvent.copy();
    source.remove();
    await codeField().click();
    await userEvent.paste();
    await expect.element(confirm()).toBeEnabled();
  });

  // The second row has an empty message, for which the page shows its own translated sentence
  // instead of a blank line.
  it.each([
    ['the text as received', 'Exception: wrong_code Code: 400', 'Exception: wrong_code Code: 400'],
    ['the translated fallback for an empty text', '', 'Incorrect confirmation code entered'],
  ])('a failed check shows %s until the next try', async (_, message, shown) => {
    const { check } = await openVerify(() => Promise.resolve(left(new SendCodeFailure(message, 400))));
    await codeField().fill('11111');
    await confirm().click();
    const error = page.getByRole('alert');
    await expect.element(error).toHaveTextContent(shown);
    await expect.element(error).toHaveStyle({ opacity: '1' });
    // From here the check never settles, so the page stays in progress and the hidden error can be
    // observed without a new outcome replacing it.
    vi.mocked(check).mockImplementation(() => new Promise(() => undefined));
    await confirm().click();
    // Opacity is checked rather than presence, because the alert element stays in the page while
    // it is hidden.
    await expect.element(error).toHaveStyle({ opacity: '0' });
  });

  it('a confirmed card says so, and "OK" goes back to the first page', async () => {
    const { check, firstShown } = await openVerify(() => Promise.resolve(right('card_added')));
    await codeField().fill('12345');
    await confirm().click();
    await expect.element(dialog()).toHaveTextContent('Карта успешно добавлена');
    await dialog().getByRole('button', { name: 'OK' }).click();
    // Going back happens after the dialog closes, so the test polls for it instead of reading
    // once.
    await vi.waitFor(() => expect(firstShown()).toBe(true));
    expect(check).toHaveBeenCalledWith('12345');
  });
});
