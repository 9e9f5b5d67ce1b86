import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildService } from '../../../service/src/app.ts';
import { loadConfig } from '../../../service/src/config.ts';
import { guard } from '../error/guard.ts';
import { LoadDataFailure } from '../error/failures.ts';
import { FilterProps } from '../entities/filter_props.ts';
import { AdsRepository } from '../repo/ads_repository.ts';
import { DioSettings } from '../repo/dio_settings.ts';
import { FilterRepository } from '../repo/filter_repository.ts';
import { answerData } from '../repo/status_rule.ts';
import { FilterDataSourceImpl } from './filter_data_source_impl.ts';
import { LoadAds } from './load_ads.ts';

/**
 * The factory below runs before the imports, so the object has to be hoisted with it; beforeAll
 * fills in the address.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('../config/app_config.ts', () => ({ appConfig: config }));

let service: Awaited<ReturnType<typeof buildService>>;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. Only listen() knows the real address, so the
  // configuration is filled in after it.
  const serviceConfig = { ...loadConfig({ SERVICE_TEST_SWITCHES: '1' }), port: 0 };
  service = await buildService(serviceConfig);
  base = await service.app.listen({ host: serviceConfig.host, port: 0 });
  config.serviceUrl = base;
});
afterAll(() => service.app.close());

/** Sets one of the stand-in's fault switches for its next answer on `path`. */
async function switchOn(name: 'fail' | 'malformed', body: Record<string, unknown>): Promise<void> {
  // `times: 1` stands before the spread, so a caller can pass its own count.
  const answer = await fetch(`${base}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ times: 1, ...body }),
  });
  // If the switch were not accepted, the next answer would be healthy and the test would fail for
  // a misleading reason.
  expect(answer.status).toBe(200);
}

const settings = () => new DioSettings('uz');

describe('against the stand-in service', () => {
  it('loads the three option lists and keeps the lists that loaded when one fails', async () => {
    const repository = new FilterRepository(new FilterDataSourceImpl(settings()));
    await repository.update();
    const { countries, genres, years } = repository.getProps;
    expect([countries.length, genres.length, years.length].every((n) => n > 0)).toBe(true);

    await switchOn('fail', { path: '/genres/', status: 500 });
    await repository.update();
    expect(repository.getProps.genres).toEqual([]);
    expect(repository.getProps.countries).toEqual(countries);
    expect(repository.getProps.years).toEqual(years);
  });

  it('searches by the chosen options and by category name', async () => {
    const source = new FilterDataSourceImpl(settings());
    const everything = await source.filterMain(new FilterProps([], [], []));
    expect(everything.length).toBeGreaterThan(0);
    const [first] = everything;
    // The category is taken from the service's own answer, so the test does not depend on a
    // particular name in the catalogue.
    const inCategory = await source.filterMain(new FilterProps([], [], []), {
      categoryId: first!.categoryName,
    });
    // Needed because every() is true for an empty list.
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((item) => item.categoryName === first!.categoryName)).toBe(true);
    expect(await source.filterMain(new FilterProps([], [], []), { categoryId: 'no such category' })).toEqual(
      [],
    );
  });

  it('hands out the ads in turn, and the empty list for an unreadable answer', async () => {
    const ads = await new LoadAds(settings()).loadAds();
    expect(ads.length).toBeGreaterThan(1);
    expect(ads[0]!.image.startsWith(`${base}/`)).toBe(true);

    const repository = new AdsRepository(new LoadAds(settings()));
    // Has to come before the switch below: a request of the repository still on its way could use
    // up the one malformed answer.
    await vi.waitFor(() => expect(repository.getAd().id).not.toBe(''));

    await switchOn('malformed', { path: '/ads-all/' });
    expect(await new LoadAds(settings()).loadAds()).toEqual([]);
  });

  it('turns an unknown path into LoadDataFailure with the service text and status', async () => {
    const result = await guard(async () => answerData(await settings().dio.get('/no-such-path/')));
    expect(result).toEqual({ isLeft: true, failure: new LoadDataFailure('not_found', 404) });
    // The `isLeft` test narrows the type to reach `failure`; a successful result would give false,
    // which is not 404.
    expect(result.isLeft && result.failure.code).toBe(404);
  });
});
