import { useTranslation } from 'react-i18next';
import { AdsRepository } from '../repo/ads_repository.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import styles from './ad_banner.module.css';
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
    <div data-ad={ad.id} className={styles.tile}>
      <button
        type="button"
        aria-label={t('Advertisement')}
        // A link that cannot be opened leaves the tile as it is and shows nothing.
        onClick={() => void launchURL(ad.link).catch(() => {})}
        className={styles.button}
      >
        <CachedImage imageUrl={ad.image} width={300} height={250} fit="cover" />
      </button>
    </div>
  );
}
