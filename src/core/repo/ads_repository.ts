import { Ad } from '../entities/ad.ts';
import type { LoadAds } from '../datasource/load_ads.ts';

const emptyAd = new Ad({ id: '', image: '', link: '' });

/** Loads the ads once and hands them out in turn to every ad tile. */
export class AdsRepository {
  private readonly ads: Ad[] = [];
  private position = 0;

  constructor(private readonly loader: LoadAds) {
    void this._loadAds();
  }

  /** The next ad, starting with the second; the empty ad while none is loaded. */
  getAd(): Ad {
    if (this.ads.length === 0) return emptyAd;
    this.position = this.position < this.ads.length - 1 ? this.position + 1 : 0;
    return this.ads[this.position] ?? emptyAd;
  }

  private async _loadAds(): Promise<void> {
    try {
      this.ads.push(...(await this.loader.loadAds()));
    } catch {
      // The loader answers the empty list for its own failures; anything else leaves the tiles empty too.
    }
  }
}
