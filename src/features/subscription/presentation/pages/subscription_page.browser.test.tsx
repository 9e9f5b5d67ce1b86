/*
 * Checks in a browser which of its two faces the subscription page shows for what the device has
 * stored, and that the button on either one leads to the tariffs. Each test hands a key-value
 * store to the real data source, so stored texts travel the same path as in the app. The stores
 * are seeded, failing or deliberately slow. Pushed route names are recorded instead of opening
 * real pages.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountKit } from '@/test/kit_fixture.tsx';
import { deferred } from '@/test/deferred.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import type { KeyValueStore } from '@/platform/storage/key_value_store.ts';
import { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { SubscriptionPage } from './subscription_page.tsx';

/**
 * Opens the page over a main page, with the given store in the data source's first place and a
 * fresh memory store in the second. The returned array is live: names pushed later show up in it.
 */
async function openSubscription(store: KeyValueStore) {
  const pushed: string[] = [];
  const { root } = await mountKit(<h1>Main</h1>, {
    providers: [provideValue(dbDataSourceKey, new DbDataSourceImpl(store, new MemoryKeyValueStore()))],
    // Stands in for the app's route table: any name is recorded and answered with a heading that
    // repeats it.
    routes: (name) => {
      pushed.push(name);
      return { element: <h1>Pushed {name}</h1>, transition: 'none' };
    },
  });
  void root.push(<SubscriptionPage />, { transition: 'none' });
  return { pushed };
}

/**
 * A function returning a locator, which searches the page anew whenever it is used.
 */
const offer = () => page.getByText('У вас нет подписки');
const title = () => page.getByRole('heading', { name: 'Subscription' });

describe('SubscriptionPage', () => {
  // The amount is kept as text, so '0' is not empty and counts as a subscription; a truthiness
  // test on a number would have rejected it.
  it.each([
    ['a date and an amount', { mySubsExpire: '2027-01-30', mySubsAmount: '15000' }, '15000 сум'],
    ['an amount of 0, which is still a text', { mySubsExpire: '2027-01-30', mySubsAmount: '0' }, '0 сум'],
  ])('shows the current subscription for %s', async (_, stored, tile) => {
    await openSubscription(new MemoryKeyValueStore(stored));
    await expect.element(title()).toBeVisible();
    const card = () => document.querySelector('[data-current-tarif]')?.textContent;
    // Polled because the card appears after the asynchronous read; once it is there, its other
    // parts can be checked at once.
    await expect.poll(card).toContain('Ваша подписка');
    expect(card()).toContain('срок действия : 2027-01-30');
    await expect.element(page.getByRole('radio', { name: tile })).toHaveAttribute('aria-checked', 'true');
    expect(offer().elements()).toHaveLength(0);
  });

  // The page needs both texts to be non-empty, so half a record counts as none: an end date of
  // 2027-01-30 with an amount of '' still gives the offer.
  it.each([
    ['nothing stored', {}],
    ['an end date without an amount', { mySubsExpire: '2027-01-30' }],
    ['an end date with an empty amount', { mySubsExpire: '2027-01-30', mySubsAmount: '' }],
    ['an amount without an end date', { mySubsAmount: '15000' }],
  ])('offers a subscription, without a page bar, for %s', async (_, stored) => {
    await openSubscription(new MemoryKeyValueStore(stored));
    await expect.element(offer()).toBeVisible();
    // The offer is drawn without the page layout that carries the title and the back button.
    expect(title().elements()).toHaveLength(0);
    expect(page.getByRole('button', { name: 'Back' }).elements()).toHaveLength(0);
  });

  it('offers a subscription when the store itself fails', async () => {
    // Reads reject while writes and removals still resolve, so the failure can come from reading
    // alone.
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('store gone')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(false),
    };
    await openSubscription(broken);
    await expect.element(offer()).toBeVisible();
  });

  // The end date is read first and the amount second, and the page's state is set once with both.
  // Holding back the amount therefore keeps the offer up although the date is already in.
  it('shows the offer while the store is read, and the subscription once both keys are in', async () => {
    const stored = new MemoryKeyValueStore({ mySubsExpire: '2027-01-30', mySubsAmount: '7000' });
    const amountRead = deferred();
    const slow: KeyValueStore = {
      set: (key, value) => stored.set(key, value),
      remove: (key) => stored.remove(key),
      get: async (key) => {
        // Holds this one key until the test releases it; the others are answered straight from the
        // seeded store.
        if (key === 'mySubsAmount') await amountRead.promise;
        return stored.get(key);
      },
    };
    await openSubscription(slow);
    await expect.element(offer()).toBeVisible();
    amountRead.resolve();
    await expect.element(page.getByRole('radio', { name: '7000 сум' })).toBeVisible();
    // The offer has to be gone, not merely joined by the card.
    expect(offer().elements()).toHaveLength(0);
  });

  // One case per face of the page: a full record shows the change button, an empty store the buy
  // button.
  it.each([
    ['Change subscription', { mySubsExpire: '2027-01-30', mySubsAmount: '15000' }],
    ['Купить подписку', {}],
  ])('"%s" opens the tariffs', async (button, stored) => {
    const { pushed } = await openSubscription(new MemoryKeyValueStore(stored));
    await page.getByRole('button', { name: button }).click();
    await expect.element(page.getByRole('heading', { name: 'Pushed /tarifs' })).toBeVisible();
    // Comparing the whole array also proves that one click pushes one route.
    expect(pushed).toEqual(['/tarifs']);
  });
});
