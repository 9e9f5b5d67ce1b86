/*
 * Draws the panel's header, a title above a scrollable tab bar, with one opacity for both. The tab
 * bar works on the controller it is given, so a season change made elsewhere through that
 * controller moves the tabs too.
 */
import { useTranslation } from 'react-i18next';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { MaterialIndicator } from '@/core/widgets/material_indicator.ts';
import { Tab, TabBar } from '@/core/widgets/tab_bar.tsx';
import type { Season } from '@/features/series/index.ts';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import styles from './seasons_panel.module.css';

/** "All series" over one tab per season. */
export function SeasonsTab({
  fade,
  seasons,
  controller,
}: {
  /**
   * Opacity does not affect layout, so at 0 the header still takes its full height and the strips
   * below stay in place.
   */
  fade: number;
  /**
   * Order matters: the tab at position i stands for seasons[i], the same index the strips use. An
   * empty list leaves the title without a tab bar.
   */
  seasons: readonly Season[];
  controller: TabController;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <div data-seasons-tab className={styles.header} style={{ opacity: fade }}>
      <div className={styles.title}>{t('All series')}</div>
      <div className={styles.tabs}>
        {seasons.length > 0 && (
          <TabBar
            controller={controller}
            isScrollable
            horizontalPadding={8}
            showDivider
            indicator={new MaterialIndicator()}
            indicatorSize="label"
            labelColor={theme.brightness === 'light' ? '#0C0C0D' : '#FFFFFF'}
            labelClassName={styles.tabLabel}
            labelPadding={{ left: 12, right: 12 }}
            tabs={seasons.map((season) => (
              <Tab key={season.seasonId} text={t('season_no', { 0: season.seasonNum })} />
            ))}
          />
        )}
      </div>
    </div>
  );
}
