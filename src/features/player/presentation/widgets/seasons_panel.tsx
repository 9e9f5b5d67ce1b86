/*
 * Stacks a backdrop under a scrolling column that holds a clear spacer, the season tabs and the
 * strips. Scrolling the column moves the panel: its events go to the shared scroll state, which
 * returns the open flag and the blur that drive the styling. The tabs and the strip view share one
 * tab controller, so they change season together. Tapping the spacer closes the panel.
 */
import type { RefObject } from 'react';
import { Interpolate } from '@/core/utils/interpolate.ts';
import { TabBarView } from '@/core/widgets/tab_bar_view.tsx';
import type { Season } from '@/features/series/index.ts';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import { useFullScreen } from '@/vidora/index.ts';
import type { VidoraPlaylistController } from '@/vidora/index.ts';
import { SeasonStrip } from './season_strip.tsx';
import { SeasonsTab } from './seasons_tab.tsx';
import styles from './seasons_panel.module.css';
import type { StripScroll } from './strip_scroll.ts';
import type { PanelScrollState } from './use_panel_scroll.ts';

/** What shows of the closed panel at the bottom of the screen: the header and the top of the strips. */
const closedPanelHeight = 95;
/**
 * The tabs reach full opacity at a blur of 8, well before the tint, which needs 20.
 */
const panelFade = new Interpolate([0, 8], [0, 1]);
const tintFade = new Interpolate([0, 20], [0, 1]);

export interface SeasonsPanelProps {
  playlist: VidoraPlaylistController;
  seasons: readonly Season[];
  thumb: string;
  tabController: TabController;
  strips: StripScroll;
  panelRef: RefObject<HTMLDivElement | null>;
  scroll: PanelScrollState;
  /** The player's overlay is hidden. */
  hidden: boolean;
  /**
   * Sizes the clear spacer: a page 800 high gets 800 - 95 = 705, so at scroll offset 0 the last 95
   * pixels show the header and the top of the strips. The spacer's height stops at 0 on a page
   * shorter than that.
   */
  screenHeight: number;
  playing: number;
  onPlay: (index: number) => void;
}

/** The blurred backdrop, the season tabs and the episode strips, scrolled up from the bottom edge. */
export function SeasonsPanel(props: SeasonsPanelProps) {
  const { playlist, seasons, tabController, panelRef, scroll, hidden, screenHeight } = props;
  const { open, blur } = scroll;
  const fullScreen = useFullScreen(playlist.controller);
  // The header takes this opacity at all times, the strips only while the overlay is hidden. A
  // closed panel under a visible overlay therefore shows its strips in full with the header still
  // transparent.
  const fade = panelFade.eval(blur);
  // Builds a handler for each event. Cancel counts as release, so a gesture the browser takes over
  // does not leave the panel marked as touched.
  const touching = (value: boolean) => () => scroll.onTouching(value);
  // Open wins over hidden: a pulled-up panel keeps its open style when the overlay goes away,
  // while a closed one is styled as shown only along with the overlay.
  const state = open ? styles.open : hidden ? '' : styles.shown;
  return (
    <div data-seasons-panel data-open={open} className={`${styles.panel} ${state}`}>
      <div
        className={styles.backdrop}
        style={{ backdropFilter: `blur(${blur}px)`, WebkitBackdropFilter: `blur(${blur}px)` }}
      >
        <div className={styles.tint} style={{ opacity: tintFade.eval(blur) * (fullScreen ? 0.7 : 1) }} />
      </div>
      <div
        ref={panelRef}
        data-panel-scroll
        className={styles.scroll}
        onScroll={scroll.onScroll}
        onPointerDown={touching(true)}
        onPointerUp={touching(false)}
        onPointerCancel={touching(false)}
        onTouchStart={touching(true)}
        onTouchEnd={touching(false)}
        onTouchCancel={touching(false)}
      >
        <button
          type="button"
          data-panel-clear
          tabIndex={-1}
          aria-hidden
          onClick={scroll.close}
          className={styles.clear}
          style={{ height: Math.max(0, screenHeight - closedPanelHeight) }}
        />
        <SeasonsTab fade={fade} seasons={seasons} controller={tabController} />
        <div className={styles.strips} style={{ opacity: hidden ? fade : 1 }}>
          <TabBarView controller={tabController} physics="never">
            {seasons.map((season, tab) => (
              <SeasonStrip
                key={season.seasonId || tab}
                tab={tab}
                seasons={seasons}
                thumb={props.thumb}
                strips={props.strips}
                playing={props.playing}
                onPlay={props.onPlay}
              />
            ))}
          </TabBarView>
        </div>
      </div>
    </div>
  );
}
