/*
 * Reads the live channel's status from the provided repository and redraws as new ones come, so
 * the card and its button are there only while a broadcast is on air. A tap loads the stream
 * page's code and pushes that page on the root navigator, handing it this same repository. Both
 * pages thus share one socket, and ending the watch there leaves the status here still coming in.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { assetUrl } from '@/core/utils/asset_url.ts';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { RedDot } from '@/core/widgets/red_dot.tsx';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { useReplayingValue } from '@/platform/streams/use_replaying_value.ts';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import { LiveData } from '@/features/live/domain/entities/live_data.ts';
import styles from './live_page.module.css';

/**
 * Made once for the module, so every render passes the same fallback object.
 */
const offAir = new LiveData();

/** The live tab's first page: whether the channel is on air and, while it is, its card with the way in. */
export function LivePage() {
  const { t } = useTranslation();
  const repository = useProvided(LiveRepository);
  const root = useRootNavigator();
  const status = useReplayingValue(repository.liveStatus, offAir);
  // A ref and not state: it changes at once, so a second tap sees it before any new render, and
  // changing it redraws nothing.
  const opening = useRef(false);

  // The stream page's code comes at the first watch, not with the first screen.
  const watch = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { LiveStreamPage } = await import('./live_stream_page.tsx');
      // The stream page looks its repository up with `useProvided`, hence the provider around it.
      // The push is not awaited: the guard is released once it has begun, not when the stream page
      // closes.
      void root.push(
        <ProviderValue type={LiveRepository} value={repository}>
          <LiveStreamPage />
        </ProviderValue>,
        { transition: 'slide', swipeBack: false },
      );
    } finally {
      // Also after a failed load, so that the button can be tapped again.
      opening.current = false;
    }
  };

  return (
    <MainLayout>
      <div className={styles.column}>
        <div className={styles.heading}>
          <h1 className={styles.title}>{t(status.status ? 'Now on air' : 'No active live stream')}</h1>
          <RedDot />
        </div>
        {status.status && (
          <article data-live-card>
            <div
              className={styles.picture}
              style={{ backgroundImage: `url("${assetUrl('assets/images/live.jpg')}")` }}
            >
              <div className={styles.veil}>
                <MainButton
                  title={t('Watch by subscription')}
                  height={48}
                  width={Infinity}
                  onTap={() => void watch()}
                />
              </div>
            </div>
            <div className={styles.brandRow}>
              <span className={styles.logoBox}>
                <AssetIcon asset="assets/icons/logo_red.svg" width={28} height={28} />
              </span>
              <div className={styles.brandTexts}>
                <p className={`${styles.oneLine} ${styles.brand}`}>Orvana</p>
                <p className={`${styles.oneLine} ${styles.body}`}>{status.liveTitle}</p>
              </div>
            </div>
            <p className={styles.body}>{status.liveBody}</p>
          </article>
        )}
      </div>
    </MainLayout>
  );
}
