/*
 * Runs the balance page in a real browser against a fake payment use case and a fake viewer
 * reload. Each test opens the page through `open`, acts on it by role, label or test id, and
 * checks both what is shown and which calls went out. The cases cover the guest view, the saved
 * card, top-ups with their three outcomes, deletion and the card's swipe.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { User } from '@/core/entities/user.ts';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { deferred } from '@/test/deferred.ts';
import { testUser } from '@/test/test_user.ts';
import { AuthenticationState } from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import { card, fakePaymentUseCase, mountPaymentPage } from '@/test/payment_fixture.tsx';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';
import { PaymentPage } from './payment_page.tsx';

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to be hoisted as
 * well. The holder lets each test swap the use case after the mocks are in place.
 */
const chain = vi.hoisted(() => ({
  useCase: null as PaymentUseCase | null,
  reloadUser: vi.fn<() => Promise<Result<Failure, User>>>(),
}));
// The module's other exports stay real; just `paymentChain` is replaced. It reads the holder when
// called, so it returns whatever `open` stored last.
vi.mock('@/features/payment/presentation/widgets/payment_chain.ts', async (actual) => ({
  ...(await actual<object>()),
  paymentChain: () => chain.useCase,
}));
// This module is replaced whole, and its chain offers nothing but `reloadUser`.
vi.mock('@/features/login/data/sign_in_chain.ts', () => ({
  signInChain: () => ({ reloadUser: chain.reloadUser }),
}));

/**
 * The two viewers share an identifier and differ in balance, which lets a test tell a published
 * reload from the viewer the page opened with.
 */
const viewer = testUser({ balanceId: 'b77', balance: 0 });
const reloaded = testUser({ balanceId: 'b77', balance: 5000 });

/**
 * The use case must be stored before mounting, because the page builds its chain while it renders.
 * The reset drops answers an earlier test queued and never used; a successful reload is then the
 * default. Passing null for `user` opens the page as a guest, since a default parameter replaces
 * undefined but not null.
 */
async function open(useCase = fakePaymentUseCase(), user: typeof viewer | null = viewer) {
  chain.useCase = useCase;
  chain.reloadUser.mockReset();
  chain.reloadUser.mockResolvedValue(right(reloaded));
  return { useCase, ...(await mountPaymentPage(<PaymentPage />, { user })) };
}

const withCard = (number = '8600123456781234') =>
  fakePaymentUseCase({ getCard: vi.fn(() => Promise.resolve(right(card(number)))) });
const dialog = () => page.getByRole('alertdialog');
const amountField = () => page.getByRole('textbox', { name: 'Enter the amount' });
const topUp = () => page.getByRole('button', { name: 'Пополнить счет' });

describe('PaymentPage', () => {
  // The card read is requested when the page's `PaymentBloc` is created, and a guest's page does
  // not mount the providers, so `getCard` stays uncalled.
  it('shows a guest only "Sign in to see", and asks nothing', async () => {
    const { useCase } = await open(fakePaymentUseCase(), null);
    await expect.element(page.getByText('Sign in to see')).toBeVisible();
    expect(document.body.textContent).not.toContain('Lumeo ID number');
    expect(useCase.getCard).not.toHaveBeenCalled();
  });

  // Of the 16 digits in 8600123456781234 the first four and last four remain, and the eight
  // between them become asterisks.
  it('draws a saved UzCard with only its first and last four digits, and the balance as sent', async () => {
    await open(withCard('8600123456781234'));
    await expect.element(page.getByTestId('card-number')).toHaveTextContent('8600********1234');
    await expect.element(page.getByRole('img', { name: 'UzCard' })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Delete card' })).toBeVisible();
    await expect.element(page.getByText('Lumeo ID number:  b77')).toBeVisible();
    await expect.element(page.getByTestId('balance')).toHaveTextContent('0 UZS');
  });

  it('keeps a fraction of the balance', async () => {
    await open(fakePaymentUseCase(), testUser({ balance: 1250.5 }));
    await expect.element(page.getByTestId('balance')).toHaveTextContent('1250.5 UZS');
  });

  // Both rows end with no card number to show: one read succeeds without a number, the other
  // fails. Each has its own fake, used by a single run.
  it.each([
    ['a card without a number', fakePaymentUseCase()],
    [
      'a failed read',
      fakePaymentUseCase({ getCard: vi.fn(() => Promise.resolve(left(new ServerFailure('x', 0)))) }),
    ],
  ])('offers "Add card" after %s', async (_, useCase) => {
    const { pushed } = await open(useCase);
    await page.getByRole('button', { name: 'Add card' }).click();
    expect(pushed.map(([name]) => name)).toEqual(['/add-card']);
    expect(document.body.textContent).not.toContain('Delete card');
  });

  // A space and a comma both count as grouping, so either text must reach the use case as the
  // number 1000.
  it.each([
    ['1 000', 1000],
    ['1,000', 1000],
  ])("tops up %j from the stored card with the viewer's balance identifier", async (typed, amount) => {
    const { useCase } = await open(withCard());
    await amountField().fill(typed);
    await topUp().click();
    await expect.element(dialog()).toHaveTextContent('balance_replenished');
    expect(useCase.payBalance).toHaveBeenCalledTimes(1);
    expect(vi.mocked(useCase.payBalance).mock.calls[0]![0]).toMatchObject({
      cardId: '',
      amount,
      paymentId: 'b77',
    });
  });

  // The last column lists the states expected on the authentication stream: one after a good
  // reload, none after a failed one.
  it.each<[string, Result<Failure, User>, AuthenticationState[]]>([
    ['publishes the reloaded viewer', right(reloaded), [AuthenticationState.authenticated(reloaded)]],
    // The viewer stays signed in on this page, rather than being turned into a guest.
    ['publishes nothing when the reload fails', left(new ServerFailure('uncatched error', 0)), []],
  ])('"OK" after a top-up closes the dialog, then reloads the viewer and %s', async (_, result, states) => {
    const { authRepository, firstShown } = await open(withCard());
    // Has to follow `open`, which resets this mock and would discard an answer queued earlier.
    chain.reloadUser.mockResolvedValueOnce(result);
    const published: AuthenticationState[] = [];
    authRepository.status.subscribe((state) => published.push(state));
    await amountField().fill('5000');
    await topUp().click();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    await vi.waitFor(() => expect(chain.reloadUser).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(published).toEqual(states));
    expect(firstShown()).toBe(false);
  });

  // The failure's text equals the page's `unconfirmedPayment`, which sends it down its own path:
  // reload first, message second, publication last. The test checks each stage in that order.
  it('a top-up without an answer stays busy while the viewer is reloaded, says so, and leaves for the first page', async () => {
    const payBalance = vi.fn(() => Promise.resolve(left(new ServerFailure('payment_unconfirmed', 0))));
    // Spreading `withCard()` keeps its `getCard`, so the top-up button is on screen, while
    // `payBalance` is overridden.
    const { authRepository, firstShown } = await open(fakePaymentUseCase({ ...withCard(), payBalance }));
    // Held open by hand, so the busy stage can be observed for as long as the checks need.
    const reload = deferred<Result<Failure, User>>();
    chain.reloadUser.mockReturnValueOnce(reload.promise);
    const published: AuthenticationState[] = [];
    authRepository.status.subscribe((state) => published.push(state));
    await amountField().fill('5000');
    await topUp().click();
    await expect.element(topUp()).toHaveAttribute('aria-busy', 'true');
    // `force` skips the checks that a button is ready to be clicked, so the second press really
    // lands on the busy button. The single `payBalance` call at the end shows that it paid
    // nothing.
    await topUp().click({ force: true });
    expect(dialog().elements()).toHaveLength(0);

    reload.resolve(right(reloaded));
    await expect.element(dialog()).toHaveTextContent('payment_unconfirmed');
    // Published only once the message is read, so the new main screen does not sweep it away.
    expect(published).toEqual([]);
    await dialog().getByRole('button', { name: 'OK' }).click();
    await vi.waitFor(() => expect(firstShown()).toBe(true));
    await vi.waitFor(() => expect(published).toEqual([AuthenticationState.authenticated(reloaded)]));
    expect(payBalance).toHaveBeenCalledTimes(1);
  });

  // Typing 500 first matters: the remembered amount must fall back to 0 on clearing, or the tap
  // would send the old value.
  it('a cleared amount asks for one and sends nothing', async () => {
    const { useCase } = await open(withCard());
    await amountField().fill('500');
    await amountField().clear();
    await topUp().click();
    await expect.element(dialog()).toHaveTextContent('Please enter amount');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(useCase.payBalance).not.toHaveBeenCalled();
  });

  // This text differs from the unconfirmed one, so the page takes its ordinary failure path: a
  // dialog, no reload, no navigation.
  it('a failed top-up shows its text and keeps the page and the amount', async () => {
    const payBalance = vi.fn(() =>
      Promise.resolve(left(new ServerFailure('Exception: amount_invalid Code: 400', 0))),
    );
    const { firstShown } = await open(fakePaymentUseCase({ ...withCard(), payBalance }));
    await amountField().fill('70');
    await topUp().click();
    await expect.element(dialog()).toHaveTextContent('Exception: amount_invalid Code: 400');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(firstShown()).toBe(false);
    await expect.element(amountField()).toHaveValue('70');
  });

  it('a deletion spins the button while it runs, and its "OK" goes back to the first page', async () => {
    // Assigned inside the promise's executor, which runs when `deleteCard` is called. It can be
    // used only after the press has reached the fake, and waiting for the busy state ensures that.
    let settle!: (value: ReturnType<typeof right<string>>) => void;
    const deleteCard = vi.fn(
      () => new Promise<ReturnType<typeof right<string>>>((resolve) => (settle = resolve)),
    );
    const { firstShown } = await open(fakePaymentUseCase({ ...withCard(), deleteCard }));
    const button = page.getByRole('button', { name: 'Delete card' });
    await button.click();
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
    expect(firstShown()).toBe(false);
  });

  // The pointer goes down 250 pixels from the card's left edge and comes up at 50, a leftward
  // swipe of 200 pixels at constant height. The events bubble because React listens at its root,
  // not on the element itself.
  it('a swipe across the card turns it over', async () => {
    await open(withCard());
    const picture = page.getByTestId('card-picture');
    await expect.element(picture).toBeVisible();
    const box = picture.element().getBoundingClientRect();
    const y = box.top + box.height / 2;
    picture
      .element()
      .dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 250, clientY: y, bubbles: true }));
    picture
      .element()
      .dispatchEvent(new PointerEvent('pointerup', { clientX: box.left + 50, clientY: y, bubbles: true }));
    await expect
      .element(picture.element().firstElementChild as HTMLElement)
      .toHaveAttribute('data-side', 'back');
  });
});
