/*
 * Lays the video, the seasons panel and the title bar over one another and wires them together.
 * The playlist hook reports through setHidden whether the overlay is hidden, and that flag reaches
 * both the panel and the title bar. The measured page height goes into the panel's scroll state,
 * which in turn supplies the pull handlers and the open flag for the video layer.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/platform/navigator/index.ts';
import { VidoraPlayer } from '@/vidora/index.ts';
import { stripOffset } from '../series_positions.ts';
import { useWakeLock } from '../use_wake_lock.ts';
import { PlayerTitleBar } from '../widgets/player_title_bar.tsx';
import { SeasonsPanel } from '../widgets/seasons_panel.tsx';
import { usePanelPull } from '../widgets/use_panel_pull.ts';
import { usePanelScroll } from '../widgets/use_panel_scroll.ts';
import styles from './player_page.module.css';
import type { SeriesPlayerProps } from './series_player.tsx';
import { usePageHeight } from './use_page_height.ts';
import { usePanelAfterFirstFrame } from './use_panel_after_first_frame.ts';
import { useSeriesPlaylist } from './use_series_playlist.ts';

/** The serial player: the playlist under the app's overlay, with the seasons panel pulled up over it. */
export default function SeriesPlayerState({ seasons, name, thumb, episode }: SeriesPlayerProps) {
  const navigator = useNavigator();
  const pageRef = useRef<HTMLDivElement>(null);
  const screenHeight = usePageHeight(pageRef);
  // True at first, so the title stays faded until the overlay reports that it is showing.
  const [hidden, setHidden] = useState(true);
  const panelRef = useRef<HTMLDivElement>(null);
  const scroll = usePanelScroll(panelRef, screenHeight);
  const pull = usePanelPull(scroll.panel, scroll.onPulled);
  useWakeLock();
  // The current index is read from the playlist during render, so the highlighted card moves only
  // because this hook renders the page again when the entry changes.
  const { playlist, start, tabController, strips, play } = useSeriesPlaylist(seasons, episode, setHidden);
  const panelShown = usePanelAfterFirstFrame(playlist);

  useEffect(() => {
    if (!panelShown) return;
    // The strips are mounted with the panel, so the move to the starting card waits for it and 600
    // ms more. A start at indexInSeason 3 scrolls to 3 * 152 = 456.
    const timer = setTimeout(() => strips.animateTo(stripOffset(start.indexInSeason)), 600);
    return () => clearTimeout(timer);
  }, [panelShown, start, strips]);

  return (
    <div ref={pageRef} data-series-player className={styles.page}>
      <div data-player-layer {...pull} className={`${styles.layer} ${scroll.open ? styles.underPanel : ''}`}>
        <VidoraPlayer controller={playlist.controller} />
      </div>
      {panelShown && (
        <SeasonsPanel
          playlist={playlist}
          seasons={seasons}
          thumb={thumb}
          tabController={tabController}
          strips={strips}
          panelRef={panelRef}
          scroll={scroll}
          hidden={hidden}
          screenHeight={screenHeight}
          playing={playlist.currentIndex}
          onPlay={play}
        />
      )}
      <PlayerTitleBar name={name} hidden={hidden} onTap={() => navigator.pop()} />
    </div>
  );
}
