/*
 * Runs the tariff card through its purchase in a real browser, with the payment and the viewer's
 * reload replaced by mocks whose answers each test sets. The pages are stacked as main,
 * subscription, tariffs, so a test can tell closing a dialog from leaving for the first page.
 * Covered are the choice of a tariff, the waiting spinner, and the three outcomes: a failure, a
 * success and a purchase left without an answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { User } from '@/core/entities/user.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { mountKit } from '@/test/kit_fixture.tsx';
import { deferred } from '@/test/deferred.ts';
import { testUser } from '@/test/test_user.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { AuthenticationState } from '@/features/login/domain/entities/authentication_state.ts';
import type { PaymentUseCase } from '@/features/payment/domain/usecases/payment_usecase.ts';
import { TarifsPage } from '../pages/tarifs_page.tsx';
import { signInServices } from '@/features/login/data/sign_in_services.ts';
import { signInServicesKey } from '@/core/viewer/sign_in_services.ts';

/**
 * Vitest moves the module mocks above the imports, so the functions they use must be hoisted too
 * or they would not exist yet.
 */
const chain = vi.hoisted(() => ({
  paySubs: vi.fn<(days: number, cost: number) => Promise<Result<Failure, string>>>(),
  reloadUser: vi.fn<() => Promise<Result<Failure, User>>>(),
}));
// The card builds its bloc from this chain, so replacing it lets the real bloc and the real
// dialogs run on the answers a test gives.
vi.mock('@/features/payment/presentation/widgets/payment_chain.ts', () => ({
  paymentChainOf: () => ({ paySubs: chain.paySubs }) as Partial<PaymentUseCase>,
}));
vi.mock('@/features/login/data/sign_in_chain.ts', () => ({
  signInChain: () => ({ reloadUser: chain.reloadUser }),
}));

/** The tariffs above a subscription page above the first page, as a viewer reaches them. */
async function openTarifs() {
  // Fresh in-memory stores for each opening, so nothing saved by one test reaches the next.
  const db = new DbDataSourceImpl(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  const authRepository = new AuthRepositoryImp(db);
  const { root } = await mountKit(<h1>Main</h1>, {
    providers: [
      provideValue(DioSettings, {} as DioSettings),
      provideValue(dbDataSourceKey, db),
      provideValue(AuthRepositoryImp, authRepository),
      provideValue(signInServicesKey, signInServices({} as DioSettings, db, authRepository)),
    ],
  });
  // Neither push is awaited, and without transitions the pages stand in place at once; the heading
  // below confirms that the top one is drawn.
  void root.push(<h1>Subscription</h1>, { transition: 'none' });
  void root.push(<TarifsPage />, { transition: 'none' });
  await expect.element(page.getByRole('heading', { name: 'Available subscriptions' })).toBeVisible();
  return { authRepository };
}

/**
 * Asked anew at each call, since the checked tile changes as the tests tap.
 */
const tiles = () => page.getByRole('radio').elements();
const checked = () => tiles().filter((tile) => tile.getAttribute('aria-checked') === 'true');
const tile = (name: string) => page.getByRole('radio', { name, exact: true });
const buy = () => page.getByRole('button', { name: 'Купить', exact: true });
const info = () => page.getByRole('alertdialog', { name: 'Info' });
const spinner = () => page.getByRole('progressbar');

beforeEach(() => {
  // The mocks are shared by all the tests; a reset drops both the recorded calls and the answers
  // left from the one before.
  chain.paySubs.mockReset();
  chain.reloadUser.mockReset();
});

describe('TarifCard', () => {
  it('lists the five tariffs in order with the first one chosen, and keeps exactly one chosen', async () => {
    await openTarifs();
    expect(tiles().map((t) => t.textContent)).toEqual([
      '15 days - 7000 UZS',
      '30 days - 15000 UZS',
      '90 days - 42000 UZS',
      '180 days - 77000 UZS',
      '365 days - 100000 UZS',
    ]);
    expect(checked().map((t) => t.textContent)).toEqual(['15 days - 7000 UZS']);
    // The same tariff twice in a row: tapping the chosen tile again must leave it chosen, not
    // clear it.
    for (const name of ['365 days - 100000 UZS', '365 days - 100000 UZS', '30 days - 15000 UZS']) {
      await tile(name).click();
      await expect.poll(() => checked().map((t) => t.textContent)).toEqual([name]);
    }
  });

  it.each([
    ['without a touch buys the first tariff', null, [15, 7000]],
    ['buys the chosen tariff, days first', '180 days - 77000 UZS', [180, 77000]],
  ])('%s', async (_, choice, bought) => {
    // A failure is enough here: its dialog marks the end of the purchase, and the call's arguments
    // are already recorded.
    chain.paySubs.mockResolvedValue(left(new ServerFailure('no', 0)));
    await openTarifs();
    if (choice) await tile(choice).click();
    await buy().click();
    await expect.element(info()).toBeVisible();
    // Comparing the whole list of calls also proves that one tap buys once.
    expect(chain.paySubs.mock.calls).toEqual([bought]);
  });

  it('waits behind a spinner that takes every tap; a failure says why and leaves the choice for another try', async () => {
    // Held open by hand, so the waiting state lasts as long as the checks need.
    const answer = deferred<Result<Failure, string>>();
    chain.paySubs.mockReturnValueOnce(answer.promise);
    await openTarifs();
    await tile('90 days - 42000 UZS').click();
    await buy().click();
    await expect.element(spinner()).toBeVisible();

    const box = buy().element().getBoundingClientRect();
    // What lies topmost at the middle of the button would receive a tap there; it must not be the
    // button or anything within it.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    expect(buy().element().contains(hit)).toBe(false);
    // The waiting dialog's back handler claims the press. The 100 ms leave time for a wrong close
    // to happen before the spinner is looked for again.
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect.element(spinner()).toBeVisible();

    // An ordinary failure: the card closes the spinner first and then shows the error's text word
    // for word.
    answer.resolve(left(new ServerFailure('Exception: not_enough_balance Code: 400', 0)));
    await expect.element(info()).toHaveTextContent('Exception: not_enough_balance Code: 400');
    await expect.element(spinner()).not.toBeInTheDocument();
    await info().getByRole('button', { name: 'OK' }).click();
    await expect.element(info()).not.toBeInTheDocument();
    await expect.element(page.getByRole('heading', { name: 'Available subscriptions' })).toBeVisible();
    // The choice is the card's own state and the page stayed open beneath the dialogs, so the
    // third tariff is still chosen rather than the first.
    expect(checked().map((t) => t.textContent)).toEqual(['90 days - 42000 UZS']);

    chain.paySubs.mockResolvedValueOnce(left(new ServerFailure('again', 0)));
    await buy().click();
    await expect.element(info()).toHaveTextContent('again');
    // The second try sends the same days and cost again, with no new choice made in between.
    expect(chain.paySubs.mock.calls).toEqual([
      [90, 42000],
      [90, 42000],
    ]);
  });

  it('after a purchase shows its text over two lines, and "OK" goes back to the first page', async () => {
    chain.paySubs.mockResolvedValue(
      right('Поздравляем, вы приобрели подписку\n Cрок годности: 2027-03-01 10:00:00'),
    );
    await openTarifs();
    await buy().click();
    await expect.element(info()).toHaveTextContent('Cрок годности: 2027-03-01 10:00:00');
    const text = info().element().querySelector('p') as HTMLElement;
    // Unlike textContent, innerText follows the layout, so two entries mean the break is really
    // drawn. The space after the break in the message is gone from the second line.
    expect(text.innerText.split('\n')).toEqual([
      'Поздравляем, вы приобрели подписку',
      'Cрок годности: 2027-03-01 10:00:00',
    ]);
    await info().getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByRole('heading', { name: 'Main' })).toBeVisible();
    // The subscription page between the two must be closed as well, not just the tariffs.
    await expect.element(page.getByRole('heading', { name: 'Subscription' })).not.toBeInTheDocument();
    expect(page.getByRole('heading', { name: 'Available subscriptions' }).elements()).toHaveLength(0);
  });

  it('a purchase without an answer keeps the spinner while the viewer is reloaded, says so, and leaves for the first page', async () => {
    // This error text sends the card down its separate branch, which reloads the viewer before
    // closing the spinner.
    chain.paySubs.mockResolvedValue(left(new ServerFailure('payment_unconfirmed', 0)));
    const reload = deferred<Result<Failure, User>>();
    chain.reloadUser.mockReturnValueOnce(reload.promise);
    const { authRepository } = await openTarifs();
    const published: AuthenticationState[] = [];
    // Collects each state the repository publishes from here on, to show when the reloaded viewer
    // is made known.
    authRepository.status.subscribe((state) => published.push(state));
    await buy().click();
    await vi.waitFor(() => expect(chain.reloadUser).toHaveBeenCalledOnce());
    await expect.element(spinner()).toBeVisible();
    // While the reload is pending there is no dialog yet, and the spinner still covers the buy
    // button.
    expect(info().elements()).toHaveLength(0);

    const reloaded = testUser({ transaction: null, balance: 93000 });
    reload.resolve(right(reloaded));
    await expect.element(info()).toHaveTextContent('payment_unconfirmed');
    await expect.element(spinner()).not.toBeInTheDocument();
    // The reloaded viewer is held back while the dialog is open; it is published once "OK" has
    // been tapped, as the last checks show.
    expect(published).toEqual([]);
    await info().getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByRole('heading', { name: 'Main' })).toBeVisible();
    expect(page.getByRole('heading', { name: 'Available subscriptions' }).elements()).toHaveLength(0);
    // Exactly one state, carrying the very viewer the reload returned.
    await vi.waitFor(() => expect(published).toEqual([AuthenticationState.authenticated(reloaded)]));
    // The unanswered purchase is not sent a second time.
    expect(chain.paySubs).toHaveBeenCalledOnce();
  });
});
