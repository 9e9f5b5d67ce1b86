/*
 * Shows the quality choice as a route pushed on the root navigator. Opening it takes the
 * controller's current data source, pauses the player and hands that source's label-to-address
 * table to the page. A tapped pill comes back as an address for setResolution, while the check
 * mark is read from the player itself. Closing only pops the route, so playback is not resumed
 * from here.
 */
import { useTranslation } from 'react-i18next';
import { Tab, TabBar } from '@/core/widgets/tab_bar.tsx';
import { MaterialIndicator } from '@/core/widgets/material_indicator.ts';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { useTabController } from '@/platform/motion/use_animation_controller.ts';
import { BlurRoute } from '@/core/widgets/blur_route.tsx';
import { useNavigator } from '@/platform/navigator/index.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import type { VidoraController } from '@/vidora/index.ts';
import { CloseIcon } from '@/vidora/controls/vidora_icons.tsx';
import { Quality } from '../widgets/quality.tsx';
import type { QualityProps } from '../widgets/quality.tsx';
import styles from './video_settings.module.css';

/** The quality choice over the paused player; it stays open after a choice. */
export function VideoSettings(props: QualityProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A single tab makes the bar a heading with an indicator under it; there is no second tab to
  // move to.
  const controller = useTabController({ length: 1 });
  return (
    <div data-video-settings className={styles.page}>
      <div className={styles.bar}>
        <button type="button" aria-label="Close" onClick={() => navigator.pop()} className={styles.close}>
          <CloseIcon size={24} color={theme.iconColor} />
        </button>
      </div>
      <div className={styles.head}>
        <div className={styles.tabs}>
          <TabBar
            controller={controller}
            tabs={[<Tab key="quality" text={t('Quality')} />]}
            isScrollable={false}
            horizontalPadding={20}
            showDivider={false}
            indicator={new MaterialIndicator()}
            indicatorSize="label"
            labelColor="#E7E7E7"
            labelClassName={styles.tabLabel}
            labelPadding={{ left: 4, right: 4 }}
          />
          <div aria-hidden className={styles.track} />
        </div>
      </div>
      <Quality {...props} />
    </div>
  );
}

/** Pauses, then lays the quality choice of the item now playing over the player; it stays paused after. */
export function openVideoSettings(controller: VidoraController, root: NavigatorHandle): void {
  // Taken once, on opening: the route's builder closes over this source, so the page keeps
  // offering the addresses of the item that was current then.
  const source = controller.dataSource;
  // With no source there are no qualities to list, so the call returns before it pauses or pushes
  // anything.
  if (!source) return;
  controller.pause();
  void new BlurRoute({
    transitionDuration: 300,
    builder: () => (
      <VideoSettings
        resolutions={source.resolutions}
        onChangeResolution={(url) => void controller.setResolution(url)}
        player={controller}
      />
    ),
  }).push(root);
}
