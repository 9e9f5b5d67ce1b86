import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { Interpolate } from '@/core/utils/interpolate.ts';
import { MaterialIndicator } from '@/core/widgets/material_indicator.ts';
import { Tab, TabBar } from '@/core/widgets/tab_bar.tsx';
import { TabBarView } from '@/core/widgets/tab_bar_view.tsx';
import { SerieCard } from '@/features/series/index.ts';
import type { Season } from '@/features/series/index.ts';
import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { linear } from '@/platform/motion/curves.ts';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import { useOwned, useTabController } from '@/platform/motion/use_animation_controller.ts';
import { useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import { useFullScreen, VidoraPlayer, VidoraPlaylistController, wakeLock } from '@/vidora/index.ts';
import { playerConfiguration, playerControls, qualitySource } from '../player_configuration.ts';
import {
  allEpisodes,
  entryIndex,
  isSelected,
  seasonOf,
  startPosition,
  stripOffset,
} from '../series_positions.ts';
import { PlayerTitleBar } from '../widgets/player_title_bar.tsx';
import type { SeriesPlayerProps } from './series_player.tsx';
import { useControlNames } from '../control_names.ts';
import { openVideoSettings } from './video_settings.tsx';

/** What shows of the closed panel at the bottom of the screen: the header and the top of the strips. */
const closedPanelHeight = 95;
const headerHeight = 75;
const stripAreaHeight = 150;
const panelFade = new Interpolate([0, 8], [0, 1]);
const tintFade = new Interpolate([0, 20], [0, 1]);

/**
 * One horizontal offset for the strips of all seasons: moving it moves every strip, so the season a tab
 * switches to already stands at the playing episode.
 */
class StripScroll {
  readonly #strips = new Set<HTMLElement>();
  readonly #animation = new AnimationController({ lowerBound: -Infinity, upperBound: Infinity });
  #disposed = false;

  constructor() {
    this.#animation.addListener(() => {
      for (const strip of this.#strips) strip.scrollLeft = this.#animation.value;
    });
  }

  attach = (strip: HTMLElement | null): void => {
    if (strip) this.#strips.add(strip);
  };

  detach(strip: HTMLElement): void {
    this.#strips.delete(strip);
  }

  animateTo(offset: number): void {
    const [first] = this.#strips;
    this.#animation.jumpTo(first?.scrollLeft ?? 0);
    void this.#animation.animateTo(offset, { duration: 200, curve: linear });
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    this.#animation.dispose();
  }
}

/**
 * The panel's vertical offset: 0 closed, open at the end of a column that stands taller than the page by
 * the header and the strips less what shows of them when closed (130); animated moves write the scroll position. */
class PanelScroll {
  readonly #animation = new AnimationController({ lowerBound: -Infinity, upperBound: Infinity });

  constructor(private readonly scroller: RefObject<HTMLElement | null>) {
    this.#animation.addListener(() => {
      if (this.element) this.element.scrollTop = this.#animation.value;
    });
  }

  get element(): HTMLElement | null {
    return this.scroller.current;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxOffset(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this.#animation.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): Promise<void> {
    this.#animation.jumpTo(this.offset);
    return this.#animation.animateTo(offset, { duration: 100, curve: linear });
  }

  get isDisposed(): boolean {
    return this.#animation.isDisposed;
  }

  dispose(): void {
    this.#animation.dispose();
  }
}

/** The page's height, which the panel's column is measured against. */
function usePageHeight(page: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [page]);
  return height;
}

/** The longest the panel waits for the first episode's first frame. */
const panelWait = 1500;

/**
 * False until the first episode has its first frame (or failed, or took longer than `panelWait`): the
 * panel, closed and unseen until then, is built afterwards, so the first episode starts loading and
 * decoding as early as a film does.
 */
function usePanelAfterFirstFrame(playlist: VidoraPlaylistController): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const video = playlist.controller.videoElement;
    const show = () => setShown(true);
    const timer = setTimeout(show, panelWait);
    const events = ['loadeddata', 'error'] as const;
    for (const type of events) video.addEventListener(type, show, { once: true });
    const stopListening = playlist.controller.addEventsListener((event) => {
      if (event.type === 'exception') show();
    });
    return () => {
      clearTimeout(timer);
      for (const type of events) video.removeEventListener(type, show);
      stopListening();
    };
  }, [playlist, shown]);
  return shown;
}

/** The serial player: the playlist under the app's overlay, with the seasons panel pulled up over it. */
export default function SeriesPlayerState({ seasons, name, thumb, episode }: SeriesPlayerProps) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  const names = useControlNames();
  const pageRef = useRef<HTMLDivElement>(null);
  const screenHeight = usePageHeight(pageRef);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [hidden, setHidden] = useState(true);
  const [open, setOpen] = useState(false);
  const [blur, setBlur] = useState(0);
  const [start] = useState(() => startPosition(seasons, episode));
  const [allSeries] = useState(() => allEpisodes(seasons));
  const tabController = useTabController({ length: seasons.length, initialIndex: start.season });
  const strips = useOwned(() => new StripScroll());
  const panelRef = useRef<HTMLDivElement>(null);
  const panel = useOwned(() => new PanelScroll(panelRef));
  const panelState = useRef({ closing: false, dragTarget: 0, touching: false, lastOffset: 0 });
  const playlist = useOwned(() => {
    const sources = allSeries.map((entry) => qualitySource('movie', entry.moviePath, entry.is4K));
    const made: VidoraPlaylistController = new VidoraPlaylistController(
      sources,
      playerConfiguration(playerControls(() => openVideoSettings(made.controller, root), setHidden, names)),
      { nextVideoDelay: 2000, loopVideos: true, initialStartIndex: start.startIndex },
      { deferStart: true },
    );
    // Registered with the playlist itself, so it runs after the playlist has started its countdown; and
    // from the start, so the end of the serial is caught however long the first episode takes to load.
    made.controller.addEventsListener((event) => {
      if (event.type === 'setupDataSource') rebuild();
      if (event.type !== 'finished') return;
      const next = seasonOf(seasons, made.currentIndex + 1);
      if (next) {
        if (next.season !== tabController.index) void tabController.animateTo(next.season);
        strips.animateTo(stripOffset(next.indexInSeason));
      } else {
        // The last episode: the playlist would loop to the first one.
        made.cancelNextVideo();
        made.controller.pause();
        made.controller.setControlsVisibility(true);
        strips.animateTo(0);
      }
      rebuild();
    });
    return made;
  });

  useEffect(() => {
    void wakeLock.on();
    return () => void wakeLock.off();
  }, []);

  // Started here rather than when made: strict mode makes a second list that is thrown away, and that one
  // must never fetch or play anything.
  useEffect(() => playlist.start(), [playlist]);
  const panelShown = usePanelAfterFirstFrame(playlist);

  useEffect(() => {
    if (!panelShown) return;
    const timer = setTimeout(() => strips.animateTo(stripOffset(start.indexInSeason)), 600);
    return () => clearTimeout(timer);
  }, [panelShown, start, strips]);

  const close = () => {
    // Every scroll step of the closing move asks again; a restarted move would never arrive.
    if (panelState.current.closing) return;
    panelState.current.closing = true;
    void panel.animateTo(0).finally(() => {
      panelState.current.closing = false;
    });
  };

  const onPanelScroll = () => {
    const state = panelState.current;
    const offset = panel.offset;
    const max = panel.maxOffset;
    const falling = offset < state.lastOffset;
    state.lastOffset = offset;
    if (!state.touching && offset < 50) close();
    else if (state.touching && falling && offset < 120) close();
    if (offset < 30 && !state.closing && offset !== max && offset !== 0) close();
    if (offset === max) setOpen(true);
    else if (offset === 0) setOpen(false);
    setBlur(new Interpolate([0, screenHeight - max], [0, 50]).eval(offset));
  };

  const drag = useRef<{ id: number; y: number; x: number; vertical: boolean | null } | null>(null);
  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, vertical: null };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const step = event.clientY - current.y;
    const across = event.clientX - current.x;
    // A sideways drag (the progress bar) never pulls the panel: the first move decides.
    if (current.vertical === null && (step !== 0 || across !== 0)) {
      current.vertical = Math.abs(step) >= Math.abs(across);
    }
    current.y = event.clientY;
    current.x = event.clientX;
    if (current.vertical !== true || step >= -0.5 || !panel.element) return;
    const box = event.currentTarget.getBoundingClientRect();
    const max = panel.maxOffset;
    const target = new Interpolate([0, panel.element.clientHeight / 2], [1.5 * max, 0]).eval(
      event.clientY - box.top,
    );
    panelState.current.dragTarget = target;
    panel.jumpTo(target);
    setOpen(true);
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (current.vertical !== true || !panel.element || panel.offset <= 0) return;
    void panel.animateTo(panelState.current.dragTarget > 30 ? panel.maxOffset : 0);
  };

  const playing = playlist.currentIndex;
  const fullPage: CSSProperties = { position: 'absolute', inset: 0 };

  return (
    <div ref={pageRef} data-series-player style={{ ...fullPage, background: '#000000', overflow: 'hidden' }}>
      <div
        data-player-layer
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ ...fullPage, pointerEvents: open ? 'none' : 'auto', touchAction: 'none' }}
      >
        <VidoraPlayer controller={playlist.controller} />
      </div>
      {panelShown && (
        <SeasonsPanel
          playlist={playlist}
          seasons={seasons}
          thumb={thumb}
          tabController={tabController}
          strips={strips}
          panel={panel}
          panelRef={panelRef}
          open={open}
          hidden={hidden}
          blur={blur}
          screenHeight={screenHeight}
          playing={playing}
          onScroll={onPanelScroll}
          onTouching={(touching) => {
            panelState.current.touching = touching;
          }}
          onClose={close}
          onPlay={(index) => {
            void playlist.setupDataSource(index);
            rebuild();
          }}
        />
      )}
      <PlayerTitleBar name={name} hidden={hidden} onTap={() => navigator.pop()} />
    </div>
  );
}

interface SeasonsPanelProps {
  playlist: VidoraPlaylistController;
  seasons: readonly Season[];
  thumb: string;
  tabController: TabController;
  strips: StripScroll;
  panel: PanelScroll;
  panelRef: RefObject<HTMLDivElement | null>;
  open: boolean;
  hidden: boolean;
  blur: number;
  screenHeight: number;
  playing: number;
  onScroll: () => void;
  onTouching: (touching: boolean) => void;
  onClose: () => void;
  onPlay: (index: number) => void;
}

/** The blurred backdrop, the season tabs and the episode strips, scrolled up from the bottom edge. */
function SeasonsPanel(props: SeasonsPanelProps) {
  const { playlist, seasons, tabController, panelRef, open, hidden, blur, screenHeight } = props;
  const theme = useAppTheme();
  const fullScreen = useFullScreen(playlist.controller);
  const fade = panelFade.eval(blur);
  const touching = (value: boolean) => () => props.onTouching(value);
  return (
    <div
      data-seasons-panel
      data-open={open}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: open || !hidden ? 1 : 0,
        transition: 'opacity 0.3ms',
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: theme.backgroundColor,
            opacity: tintFade.eval(blur) * (fullScreen ? 0.7 : 1),
          }}
        />
      </div>
      <div
        ref={panelRef}
        data-panel-scroll
        onScroll={props.onScroll}
        onPointerDown={touching(true)}
        onPointerUp={touching(false)}
        onPointerCancel={touching(false)}
        onTouchStart={touching(true)}
        onTouchEnd={touching(false)}
        onTouchCancel={touching(false)}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'none',
          scrollbarWidth: 'none',
        }}
      >
        <button
          type="button"
          data-panel-clear
          tabIndex={-1}
          aria-hidden
          onClick={props.onClose}
          style={{
            display: 'block',
            width: '100%',
            height: Math.max(0, screenHeight - closedPanelHeight),
            padding: 0,
            border: 'none',
            background: 'transparent',
          }}
        />
        <SeasonsTab fade={fade} seasons={seasons} controller={tabController} />
        <div style={{ height: stripAreaHeight, opacity: hidden ? fade : 1 }}>
          <TabBarView controller={tabController} physics="never">
            {seasons.map((season, tab) => (
              <SeasonStrip key={season.seasonId || tab} tab={tab} {...props} />
            ))}
          </TabBarView>
        </div>
      </div>
    </div>
  );
}

function SeasonStrip({ tab, seasons, thumb, strips, playing, onPlay }: SeasonsPanelProps & { tab: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const strip = ref.current;
    strips.attach(strip);
    return () => {
      if (strip) strips.detach(strip);
    };
  }, [strips]);
  const season = seasons[tab];
  return (
    <div
      ref={ref}
      data-season-strip={tab}
      style={{
        display: 'flex',
        gap: 12,
        height: 112,
        padding: '0 20px',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {season?.episodes.map((entry, item) => (
        <SerieCard
          key={`${item}:${entry.movieId}`}
          width={140}
          episode={entry.copyWith({ thumb })}
          isSelected={isSelected(seasons, tab, item, playing)}
          onTap={() => onPlay(entryIndex(seasons, tab, item))}
        />
      ))}
      <span style={{ flex: '0 0 8px' }} />
    </div>
  );
}

/** "All series" over one tab per season. */
function SeasonsTab({
  fade,
  seasons,
  controller,
}: {
  fade: number;
  seasons: readonly Season[];
  controller: TabController;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const label = textStyle(theme.textTheme.displayMedium, { fontSize: 14, fontWeight: 600 });
  return (
    <div data-seasons-tab style={{ height: headerHeight, opacity: fade, boxSizing: 'border-box' }}>
      <div
        style={textStyle(theme.textTheme.displayMedium, {
          fontSize: 20,
          padding: '0 20px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        })}
      >
        {t('All series')}
      </div>
      <div style={{ height: 38 }}>
        {seasons.length > 0 && (
          <TabBar
            controller={controller}
            isScrollable
            horizontalPadding={8}
            showDivider
            indicator={new MaterialIndicator()}
            indicatorSize="label"
            labelColor={theme.brightness === 'light' ? '#0C0C0D' : '#FFFFFF'}
            labelStyle={label}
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
