/*
 * Exercises the balance screen in a real browser with a fake use case behind the payment chain.
 * Each test picks the answers for reading, paying or deleting, mounts the page for a viewer or a
 * guest, and checks the visible text, the requests and the navigation. The open helper stores the
 * fake before mounting, because the page builds its blocs from it during the first render.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ServerFailure } from '@/core/error/failures.ts';
import { left, right } from '@/platform/result.ts';
import { testUser } from '@/test/test_user.ts';
import { AuthenticationStatus } from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import { card, fakePaymentUseCase, mountPaymentPage } from '@/test/payment_fixture.tsx';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';
import { PaymentPage } from './payment_page.tsx';

/**
 * Hoisted together with the mock factory below, which refers to it.
 */
const chain = vi.hoisted(() => ({ useCase: null as PaymentUseCase | null }));
// The real module is spread first and one function replaced after it, so its other exports keep
// working for whatever else imports them.
vi.mock('@/features/payment/presentation/widgets/payment_chain.ts', async (actual) => ({
  ...(await actual<object>()),
  // Ignores the settings and the database the page passes, and returns the fake of the current
  // test.
  paymentChain: () => chain.useCase,
}));

/**
 * A zero balance is deliberate input: it has to be drawn as "0 UZS" and not be taken for a missing
 * value.
 */
const viewer = testUser({ balanceId: 'b77', balance: 0 });

/**
 * Null stands for a guest. Leaving the argument out gives the shared viewer instead, so a guest
 * test has to pass null explicitly.
 */
async function open(useCase = fakePaymentUseCase(), user: typeof viewer | null = viewer) {
  chain.useCase = useCase;
  return { useCase, ...(await mountPaymentPage(<PaymentPage />, { user })) };
}

/**
 * Only the card read is overridden. The plain fake answers with a card that has no number, which
 * the page treats as having no card.
 */
const withCard = (number = '8600123456781234') =>
  fakePaymentUseCase({ getCard: vi.fn(() => Promise.resolve(right(card(number)))) });
const dialog = () => page.getByRole('alertdialog');
const amountField = () => page.getByRole('textbox', { name: 'Enter the amount' });
const topUp = () => page.getByRole('button', { name: 'Пополнить счет' });

describe('PaymentPage', () => {
  it('shows a guest only "Sign in to see", and asks nothing', async () => {
    const { useCase } = await open(fakePaymentUseCase(), null);
    await expect.element(page.getByText('Sign in to see')).toBeVisible();
    expect(document.body.textContent).not.toContain('Lumeo ID number');
    // The guest branch never mounts the providers, so the bloc that would read the card is not
    // created.
    expect(useCase.getCard).not.toHaveBeenCalled();
  });

  it('draws a saved UzCard with only its first and last four digits, and the balance as sent', async () => {
    await open(withCard('8600123456781234'));
    // Sixteen digits become four digits, eight asterisks and four digits; the asterisks keep the
    // length of the number.
    await expect.element(page.getByTestId('card-number')).toHaveTextContent('8600********1234');
    await expect.element(page.getByRole('img', { name: 'UzCard' })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Delete card' })).toBeVisible();
    await expect.element(page.getByText('Lumeo ID number:  b77')).toBeVisible();
    await expect.element(page.getByTestId('balance')).toHaveTextContent('0 UZS');
  });

  it('keeps a fraction of the balance', async () => {
    // The fraction must survive as sent, without rounding or padding: 1250.5 is not to become 1250
    // or 1250.50.
    await open(fakePaymentUseCase(), testUser({ balance: 1250.5 }));
    await expect.element(page.getByTestId('balance')).toHaveTextContent('1250.5 UZS');
  });

  // Two different causes lead to the same offer: a successful read of an empty card, and a read
  // that failed.
  it.each([
    ['a card without a number', fakePaymentUseCase()],
    [
      'a failed read',
      fakePaymentUseCase({ getCard: vi.fn(() => Promise.resolve(left(new ServerFailure('x', 0)))) }),
    ],
  ])('offers "Add card" after %s', async (_, useCase) => {
    const { pushed } = await open(useCase);
    await page.getByRole('button', { name: 'Add card' }).click();
    // Compares the route names alone and leaves the pushed arguments out.
    expect(pushed.map(([name]) => name)).toEqual(['/add-card']);
    expect(document.body.textContent).not.toContain('Delete card');
  });

  // A blank and a comma both count as grouping marks, so either spelling has to reach the request
  // as the number 1000.
  it.each([
    ['1 000', 1000],
    ['1,000', 1000],
  ])("tops up %j from the stored card with the viewer's balance identifier", async (typed, amount) => {
    const { useCase } = await open(withCard());
    await amountField().fill(typed);
    await topUp().click();
    await expect.element(dialog()).toHaveTextContent('balance_replenished');
    expect(useCase.payBalance).toHaveBeenCalledTimes(1);
    // The card identifier is sent empty because the stored card is filled in further down; the
    // payment identifier is the viewer's balanceId.
    expect(vi.mocked(useCase.payBalance).mock.calls[0]![0]).toMatchObject({
      cardId: '',
      amount,
      paymentId: 'b77',
    });
  });

  it('"OK" after a top-up closes the dialog, then signs in again so the new balance is published', async () => {
    const { authRepository } = await open(withCard());
    const published: string[] = [];
    // Subscribed before the tap, so a status published by the reload cannot be missed.
    authRepository.status.subscribe((state) => published.push(state.status));
    await amountField().fill('5000');
    await topUp().click();
    await dialog().getByRole('button', { name: 'OK' }).click();
    // Waits for the dialog to go first, because the reload is chained to its closing.
    await expect.element(dialog()).not.toBeInTheDocument();
    // The store holds no token here, so the reload ends as a guest: the listener opens the main page so.
    await vi.waitFor(() => expect(published).toEqual([AuthenticationStatus.unauthenticated]));
  });

  it('a cleared amount asks for one and sends nothing', async () => {
    const { useCase } = await open(withCard());
    // Typing an amount and then clearing it shows that the remembered number returns to zero; a
    // field never touched would not reveal a stale 500.
    await amountField().fill('500');
    await amountField().clear();
    await topUp().click();
    await expect.element(dialog()).toHaveTextContent('Please enter amount');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(useCase.payBalance).not.toHaveBeenCalled();
  });

  it('a failed top-up shows its text and keeps the page and the amount', async () => {
    const payBalance = vi.fn(() =>
      Promise.resolve(left(new ServerFailure('Exception: amount_invalid Code: 400', 0))),
    );
    // The spread keeps the saved card from the first fake, without which the top-up form would not
    // be drawn; the named method then replaces the default payment.
    const { firstShown } = await open(fakePaymentUseCase({ ...withCard(), payBalance }));
    await amountField().fill('70');
    await topUp().click();
    await expect.element(dialog()).toHaveTextContent('Exception: amount_invalid Code: 400');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(firstShown()).toBe(false);
    // The amount stays in the field, so the viewer can retry without typing it again.
    await expect.element(amountField()).toHaveValue('70');
  });

  it('a deletion spins the button while it runs, and its "OK" goes back to the first page', async () => {
    // Assigned inside the promise the fake creates, so it exists only once the deletion has been
    // requested. Calling it before the click would fail.
    let settle!: (value: ReturnType<typeof right<string>>) => void;
    const deleteCard = vi.fn(
      () => new Promise<ReturnType<typeof right<string>>>((resolve) => (settle = resolve)),
    );
    const { firstShown } = await open(fakePaymentUseCase({ ...withCard(), deleteCard }));
    const button = page.getByRole('button', { name: 'Delete card' });
    await button.click();
    // The request is still open at this point, which makes the spinner observable before the
    // answer is given.
    await expect.element(button).toHaveAttribute('aria-busy', 'true');
    settle(right('card_deleted'));
    await expect.element(dialog()).toHaveTextContent('card_deleted');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await vi.waitFor(() => expect(firstShown()).toBe(true));
    expect(deleteCard).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion shows its text; "OK" only closes the dialog', async () => {
    const deleteCard = vi.fn(() =>
      Promise.resolve(left(new ServerFailure('Exception: card_not_found Code: 404', 0))),
    );
    const { firstShown } = await open(fakePaymentUseCase({ ...withCard(), deleteCard }));
    await page.getByRole('button', { name: 'Delete card' }).click();
    await expect.element(dialog()).toHaveTextContent('Exception: card_not_found Code: 404');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // Unlike after a success, the dialog has no step back attached, so the page must still be in
    // front.
    expect(firstShown()).toBe(false);
  });

  it('a swipe across the card turns it over', async () => {
    await open(withCard());
    const picture = page.getByTestId('card-picture');
    await expect.element(picture).toBeVisible();
    // The swipe is placed relative to the picture's own box, so it does not depend on where the
    // page lays the card out.
    const box = picture.element().getBoundingClientRect();
    const y = box.top + box.height / 2;
    // Press at 250 pixels from the left edge and release at 50, at the same height: a horizontal
    // move of 200 pixels to the left. The events bubble so that a handler attached higher up, such
    // as React's root listener, receives them.
    picture
      .element()
      .dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 250, clientY: y, bubbles: true }));
    picture
      .element()
      .dispatchEvent(new PointerEvent('pointerup', { clientX: box.left + 50, clientY: y, bubbles: true }));
    // The side is recorded on the picture's first child, not on the element that receives the
    // swipe.
    await expect
      .element(picture.element().firstElementChild as HTMLElement)
      .toHaveAttribute('data-side', 'back');
  });
});
