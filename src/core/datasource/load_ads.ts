import { Ad } from '../entities/ad.ts';
import type { DioSettings } from '../repo/dio_settings.ts';
import { listOrEmpty } from '../repo/service_request.ts';

/** Loads the service's advertisements; any failure is the empty list. */
export class LoadAds {
  constructor(private readonly settings: DioSettings) {}

  loadAds(): Promise<Ad[]> {
    return listOrEmpty(this.settings, { path: '/ads-all/' }, Ad.fromJson);
  }
}
