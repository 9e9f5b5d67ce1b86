import { Ad } from '../entities/ad.ts';
import type { DioSettings } from '../repo/dio_settings.ts';
import { listOrEmpty } from './list_or_empty.ts';

/** Loads the service's advertisements; any failure is the empty list. */
export class LoadAds {
  constructor(private readonly settings: DioSettings) {}

  loadAds(): Promise<Ad[]> {
    return listOrEmpty(
      () => this.settings.dio.get('/ads-all/'),
      (json) => Ad.fromJson(json),
    );
  }
}
