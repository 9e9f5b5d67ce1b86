import { useTranslation } from 'react-i18next';
import { AdsRepository } from '../repo/ads_repository.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { CachedImage } from './cached_image.tsx';
import { launchURL } from './launch_url.ts';

/**
 * The next ad of the rotation. Every build takes the next one, so two tiles one after the other show two
 * ads in turn; a tile with no ad loaded takes no space.
 */
export function AdBanner() {
  const { t } = useTranslation();
  const ad = useProvided(AdsRepository).getAd();
  if (ad.id === '') return null;
  return (
    <div data-ad={ad.id} style={{ padding: 24 }}>
      <button
        type="button"
        aria-label={t('Advertisement')}
        // A link that cannot be opened leaves the tile as it is and shows nothing.
        onClick={() => void launchURL(ad.link).catch(() => {})}
        style={{
          display: 'block',
          border: 0,
          padding: 0,
          margin: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <CachedImage imageUrl={ad.image} width={300} height={250} fit="cover" />
      </button>
    </div>
  );
}
