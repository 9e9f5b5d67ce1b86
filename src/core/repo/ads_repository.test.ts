/*
 * Checks how the repository loads and rotates its ads, using a loader whose promise each test
 * settles by hand. That makes the time before the answer observable, as well as the order after it
 * and the outcome of a failed load.
 */
import { describe, expect, it } from 'vitest';
import { Ad } from '../entities/ad.ts';
import type { LoadAds } from '../datasource/load_ads.ts';
import { AdsRepository } from './ads_repository.ts';

const ad = (id: string) => new Ad({ id, image: `${id}.png`, link: `https://${id}.test` });
const emptyAd = new Ad({ id: '', image: '', link: '' });

/** A loader whose answer the test releases. */
function loader() {
  let release!: (ads: Ad[]) => void;
  let fail!: (error: unknown) => void;
  // The executor runs synchronously, so `release` and `fail` are set before `loader` returns.
  const answer = new Promise<Ad[]>((resolve, reject) => ((release = resolve), (fail = reject)));
  let calls = 0;
  const loadAds = { loadAds: () => (calls++, answer) } as unknown as LoadAds;
  return { loadAds, release, fail, calls: () => calls };
}

/**
 * A zero timer fires after the pending promise callbacks, so the repository has stored its ads by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdsRepository', () => {
  it('loads once at construction and hands out the empty ad until the ads arrive', async () => {
    const l = loader();
    const repository = new AdsRepository(l.loadAds);
    expect(l.calls()).toBe(1);
    expect(repository.getAd().equals(emptyAd)).toBe(true);
    l.release([ad('A'), ad('B')]);
    await settle();
    // The position starts at 0 and moves before it is read: 1 gives B, then it wraps to 0 and
    // gives A. The earlier call on the empty list did not move it.
    expect([1, 2, 3, 4].map(() => repository.getAd().id)).toEqual(['B', 'A', 'B', 'A']);
    expect(l.calls()).toBe(1);
  });

  it.each<[string, Ad[], string[]]>([
    ['three ads start with the second', [ad('A'), ad('B'), ad('C')], ['B', 'C', 'A', 'B']],
    ['a single ad every time', [ad('A')], ['A', 'A', 'A']],
    ['no ads: always the empty ad', [], ['', '', '']],
  ])('%s', async (_, ads, ids) => {
    const l = loader();
    const repository = new AdsRepository(l.loadAds);
    l.release(ads);
    await settle();
    // The expected ids also set how many times `getAd` is called.
    expect(ids.map(() => repository.getAd().id)).toEqual(ids);
  });

  it('stays on the empty ad when the loader itself fails', async () => {
    const l = loader();
    const repository = new AdsRepository(l.loadAds);
    l.fail(new Error('boom'));
    await settle();
    expect(repository.getAd().equals(emptyAd)).toBe(true);
  });
});
