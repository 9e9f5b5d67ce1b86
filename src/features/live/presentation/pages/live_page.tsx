/*
 * Shows whether the channel is on air and opens the stream page from the card. The repository
 * comes from the provider, and its replayed status drives the whole page: the heading changes with
 * it, and the card with the watch button exists only while the status is on. A tap loads the
 * stream page's code, then pushes that page on the root navigator with the same repository. The
 * page itself neither starts nor ends a watch.
 */
import { useRef } from 'react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { assetUrl } from '@/core/utils/asset_url.ts';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { RedDot } from '@/core/widgets/red_dot.tsx';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { useReplayingValue } from '@/platform/streams/use_replaying_value.ts';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import { LiveData } from '@/features/live/domain/entities/live_data.ts';

/**
 * Stands in until the first status arrives. Being made once for the module, it is the same object
 * at every render.
 */
const offAir = new LiveData();

/**
 * `satisfies` checks each entry as CSS but keeps the exact keys, so a misspelt style name fails to
 * compile.
 */
const styles = {
  // The body runs under the page frame's bar and the main page's bottom bar.
  column: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    padding: 'calc(env(safe-area-inset-top) + 72px) 16px calc(env(safe-area-inset-bottom) + 112px)',
    boxSizing: 'border-box',
  },
  heading: { display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 16px' },
  picture: {
    position: 'relative',
    height: 240,
    borderRadius: 16,
    overflow: 'hidden',
    background: 'center / cover no-repeat',
  },
  veil: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    padding: 16,
    background: 'rgba(0, 0, 0, 0.45)',
  },
  brandRow: { display: 'flex', alignItems: 'center', gap: 12, margin: '16px 0 12px' },
  logoBox: {
    display: 'grid',
    placeItems: 'center',
    width: 44,
    height: 44,
    borderRadius: '50%',
    flexShrink: 0,
  },
  brandTexts: { minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 },
  oneLine: { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;

/** The live tab's first page: whether the channel is on air and, while it is, its card with the way in. */
export function LivePage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const repository = useProvided(LiveRepository);
  const root = useRootNavigator();
  const status = useReplayingValue(repository.liveStatus, offAir);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const opening = useRef(false);
  const text = theme.textTheme;

  // The stream page's code comes at the first watch, not with the first screen.
  const watch = async () => {
    // Without this guard, two quick taps would both wait for the import and push two stream pages.
    if (opening.current) return;
    opening.current = true;
    try {
      const { LiveStreamPage } = await import('./live_stream_page.tsx');
      // The pushed page is handed this very repository, so it shares the socket that the status
      // comes from. The push is not awaited, so the flag below is cleared right after the call,
      // not when the stream page is left.
      void root.push(
        <ProviderValue type={LiveRepository} value={repository}>
          <LiveStreamPage />
        </ProviderValue>,
        { transition: 'slide', swipeBack: false },
      );
    } finally {
      // Also runs when the import fails; a flag left set would make every later tap return at the
      // guard.
      opening.current = false;
    }
  };

  // With status true and the title "Evening studio", the heading reads "Now on air" and the card
  // shows that title. With status false, only the other heading and the dot remain, whatever texts
  // the status carries.
  return (
    <MainLayout>
      <div style={styles.column}>
        <div style={styles.heading}>
          <h1 style={{ margin: 0, ...textStyle(text.titleLarge) }}>
            {t(status.status ? 'Now on air' : 'No active live stream')}
          </h1>
          <RedDot />
        </div>
        {status.status && (
          <article data-live-card>
            <div
              style={{
                ...styles.picture,
                backgroundImage: `url("${assetUrl('assets/images/live.jpg')}")`,
              }}
            >
              <div style={styles.veil}>
                <MainButton
                  title={t('Watch by subscription')}
                  height={48}
                  width={Infinity}
                  onTap={() => void watch()}
                />
              </div>
            </div>
            <div style={styles.brandRow}>
              <span
                style={{
                  ...styles.logoBox,
                  background: theme.brightness === 'dark' ? '#FFFFFF' : '#141414',
                }}
              >
                <AssetIcon asset="assets/icons/logo_red.svg" width={28} height={28} />
              </span>
              <div style={styles.brandTexts}>
                <p style={{ ...styles.oneLine, ...textStyle(text.titleMedium) }}>Orvana</p>
                <p style={{ ...styles.oneLine, ...textStyle(text.bodyMedium) }}>{status.liveTitle}</p>
              </div>
            </div>
            <p style={{ margin: 0, ...textStyle(text.bodyMedium) }}>{status.liveBody}</p>
          </article>
        )}
      </div>
    </MainLayout>
  );
}
