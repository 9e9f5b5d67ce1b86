import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import type { VidoraController } from '../vidora_controller.ts';
import { useFullScreen, useQuality, useVidoraController } from '../vidora_hooks.ts';
import { progressColorsOverVideo, VidoraProgressBar } from '../vidora_progress_bar.tsx';
import { vidoraTexts } from '../vidora_texts.ts';
import { formatDuration, isLoading, isVideoFinished } from '../vidora_video_value.ts';
import type { VidoraVideoValue } from '../vidora_video_value.ts';
import { VidoraControlsState } from './vidora_controls_state.ts';
import { VidoraFullScreenButton } from './vidora_full_screen_button.tsx';
import { VidoraErrorView } from './vidora_error_view.tsx';
import { BackwardIcon, ForwardIcon, PauseIcon, PlayIcon, ReplayIcon } from './vidora_icons.tsx';

const hideDelay = 3000;
const firstShowDelay = 200;
const expandShowDelay = 300;
/** How long a tap waits for a second one on areas that also take a double tap. */
const doubleTapWindow = 300;
const fade = 'opacity 300ms';

export interface VidoraCupertinoControlsProps {
  /** Told true when the overlay has become visible and false when it has become hidden. */
  onVisibilityChanged: (visible: boolean) => void;
}

type Timer = ReturnType<typeof setTimeout> | undefined;

function subscribeResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const isWide = () => window.innerWidth > window.innerHeight;

/** What the overlay draws from; the rest of its state lives in `OverlayState`. */
interface OverlayView {
  setHidden(hidden: boolean): void;
  setLatestValue(value: VidoraVideoValue): void;
  setBackLabelVisible(visible: boolean): void;
  setForwardLabelVisible(visible: boolean): void;
  setIconPlaying(playing: boolean): void;
  setNextVideoTime(seconds: number | null): void;
}

/** The overlay's timers and flags, and the operations the gestures run. */
class OverlayState extends VidoraControlsState {
  hidden = true;
  latest: VidoraVideoValue | null = null;
  #wasLoading = false;
  #hideTimer: Timer;
  #expandCollapseTimer: Timer;
  #firstShowTimer: Timer;
  #tapTimers = new Map<string, Timer>();
  #labelTimers: Timer[] = [];
  #attached = false;

  constructor(
    override readonly controller: VidoraController,
    private readonly view: OverlayView,
  ) {
    super();
  }

  #onHide(value: boolean): void {
    this.controller.configuration.controlsConfiguration.onHide?.(value);
  }

  setHideStuff(value: boolean): void {
    if (!this.#attached) return;
    // A hidden overlay stopped copying the value; it shows the video as it is now, not as it was.
    if (this.hidden && !value) this.#take(this.controller.value);
    this.hidden = value;
    this.view.setHidden(value);
    this.#onHide(value);
  }

  /** Used inside another change: the same here, since every change is one render. */
  setHidedStuff2(value: boolean): void {
    this.setHideStuff(value);
  }

  startHideTimer = (): void => {
    this.#hideTimer = setTimeout(() => {
      this.setHideStuff(true);
      this.#onHide(this.hidden);
    }, hideDelay);
  };

  cancelHideTimer = (): void => {
    clearTimeout(this.#hideTimer);
  };

  override cancelAndRestartTimer = (): void => {
    clearTimeout(this.#hideTimer);
    this.setHidedStuff2(false);
    this.startHideTimer();
  };

  /** A tap on an area that also takes a double tap counts only once no second tap can follow. */
  taps(area: string, onTap: () => void, onDoubleTap: () => void) {
    return (event: MouseEvent) => {
      event.stopPropagation();
      const pending = this.#tapTimers.get(area);
      if (pending !== undefined) {
        clearTimeout(pending);
        this.#tapTimers.delete(area);
        onDoubleTap();
      } else {
        this.#tapTimers.set(
          area,
          setTimeout(() => {
            this.#tapTimers.delete(area);
            onTap();
          }, doubleTapWindow),
        );
      }
    };
  }

  playPause(): void {
    const value = this.latest;
    const finished = value !== null && value.position >= (value.duration ?? 1000);
    if (value?.isPlaying) {
      this.view.setIconPlaying(false);
      this.setHideStuff(true);
      clearTimeout(this.#hideTimer);
      this.controller.pause();
    } else {
      this.cancelAndRestartTimer();
      if (value?.duration != null && finished) this.controller.seekTo(0);
      this.view.setIconPlaying(true);
      void this.controller.play();
    }
  }

  /** The live bar's toggle: pausing keeps the overlay shown. */
  onLivePlayPause(): void {
    const value = this.latest;
    if (value?.isPlaying) {
      this.setHidedStuff2(false);
      clearTimeout(this.#hideTimer);
      this.#onHide(this.hidden);
      this.controller.pause();
    } else {
      this.cancelAndRestartTimer();
      if (value?.duration != null) {
        if (value.position >= value.duration) this.controller.seekTo(0);
        void this.controller.play();
        this.controller.cancelNextVideo();
      }
    }
  }

  onSettings(): void {
    this.setHideStuff(true);
    this.view.setIconPlaying(false);
    this.controller.configuration.controlsConfiguration.onSettings?.();
    this.#onHide(this.hidden);
  }

  onExpandCollapse(): void {
    this.setHidedStuff2(true);
    this.controller.toggleFullScreen();
    clearTimeout(this.#expandCollapseTimer);
    this.#expandCollapseTimer = setTimeout(this.cancelAndRestartTimer, expandShowDelay);
  }

  /** The skip label slides out and fades, then slides back. */
  skip(direction: 'back' | 'forward', hideFirst: boolean): void {
    const set = (visible: boolean) =>
      direction === 'back'
        ? this.view.setBackLabelVisible(visible)
        : this.view.setForwardLabelVisible(visible);
    set(true);
    this.#labelTimers.push(setTimeout(() => set(false), 300));
    if (hideFirst) this.setHidedStuff2(true);
    if (direction === 'back') this.skipBack();
    else this.skipForward();
  }

  #updateState = (value: VidoraVideoValue): void => {
    if (!this.#attached) return;
    this.view.setIconPlaying(value.isPlaying);
    const finished = isVideoFinished(value);
    // While hidden, only what the viewer would see changes the overlay.
    const quiet = !finished && !this.#wasLoading && !isLoading(value) && value.errorDescription === null;
    if (this.hidden && quiet) return;
    this.#take(value);
    if (finished) this.setHidedStuff2(false);
  };

  #take(value: VidoraVideoValue): void {
    this.latest = value;
    this.#wasLoading = isLoading(value);
    this.view.setLatestValue(value);
  }

  /** Set-up for the controller; returns the undoing. */
  attach(): () => void {
    const controller = this.controller;
    this.#attached = true;
    const removeValue = controller.addValueListener(this.#updateState);
    if (controller.isPlaying() || controller.configuration.autoPlay) this.startHideTimer();
    this.#firstShowTimer = setTimeout(() => this.setHideStuff(false), firstShowDelay);
    const visibility = controller.controlsVisibility.subscribe((visible) => {
      this.setHideStuff(!visible);
      if (visible) this.cancelAndRestartTimer();
    });
    const next = controller.nextVideoTime.subscribe((seconds) => this.view.setNextVideoTime(seconds));
    return () => {
      this.#attached = false;
      removeValue();
      visibility.unsubscribe();
      next.unsubscribe();
      clearTimeout(this.#hideTimer);
      clearTimeout(this.#expandCollapseTimer);
      clearTimeout(this.#firstShowTimer);
      this.#tapTimers.forEach(clearTimeout);
      this.#labelTimers.forEach(clearTimeout);
    };
  }
}

/** The app's own overlay: shows and hides on taps, skips 15 s on double taps while hidden. */
export function VidoraCupertinoControls({ onVisibilityChanged }: VidoraCupertinoControlsProps) {
  const controller = useVidoraController();
  const configuration = controller.configuration.controlsConfiguration;
  const { names } = configuration;
  const fullScreen = useFullScreen(controller);
  const wide = useSyncExternalStore(subscribeResize, isWide);

  const [latestValue, setLatestValue] = useState<VidoraVideoValue | null>(null);
  const [hidden, setHidden] = useState(true);
  const [backLabelVisible, setBackLabelVisible] = useState(false);
  const [forwardLabelVisible, setForwardLabelVisible] = useState(false);
  const resolutionLabel = useQuality(controller);
  const [iconPlaying, setIconPlaying] = useState(false);
  const [nextVideoTime, setNextVideoTime] = useState<number | null>(null);
  const ops = useMemo(
    () =>
      new OverlayState(controller, {
        setHidden,
        setLatestValue,
        setBackLabelVisible,
        setForwardLabelVisible,
        setIconPlaying,
        setNextVideoTime,
      }),
    [controller],
  );
  useEffect(() => ops.attach(), [ops]);

  const errorDescription = latestValue?.errorDescription ?? null;
  if (errorDescription !== null) {
    return <VidoraErrorView controller={controller} textStyle={configuration.titleStyle} />;
  }

  const barHeight = wide ? 65 : 48;
  const loading = isLoading(latestValue);
  const playing = latestValue?.isPlaying === true;
  const finishedForButton = latestValue !== null && latestValue.position >= (latestValue.duration ?? 1000);
  const text = (size: number): CSSProperties => ({
    ...configuration.titleStyle,
    fontSize: size,
    color: '#FFFFFF',
  });
  const sideTap = () => {
    ops.cancelHideTimer();
    ops.setHideStuff(playing);
  };
  const live = controller.isLiveStream();
  const duration = latestValue?.duration ?? null;
  const position = latestValue?.position ?? 0;

  return (
    <div
      role="presentation"
      data-vidora-controls
      data-hidden={hidden}
      onClick={() => (ops.hidden ? ops.cancelAndRestartTimer() : ops.setHideStuff(true))}
      // A control the keyboard reaches shows the overlay, and each step on keeps it up a while longer.
      onFocus={(event) => {
        if (event.target.matches(':focus-visible')) ops.cancelAndRestartTimer();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      {/* The controls layer. */}
      <div style={{ ...column, position: 'absolute', inset: 0, pointerEvents: hidden ? 'none' : 'auto' }}>
        <div style={{ position: 'relative', flex: 1, width: '100%' }}>
          {loading ? (
            <div
              data-vidora-loading
              style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
            >
              {configuration.loadingWidget ?? <WhiteSpinner label={names.loading} />}
            </div>
          ) : (
            <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
              <Area
                name="back-third"
                onClick={ops.taps('back-third', sideTap, () => ops.skip('back', true))}
              />
              <div
                role="presentation"
                data-area="centre-third"
                onClick={(event) => {
                  event.stopPropagation();
                  if (!playing) ops.playPause();
                  ops.setHideStuff(true);
                }}
                style={{ flex: 1, display: 'grid', placeItems: 'center' }}
              >
                <button
                  type="button"
                  aria-label={finishedForButton ? names.replay : playing ? names.pause : names.play}
                  data-centre-button
                  onClick={(event) => {
                    event.stopPropagation();
                    ops.playPause();
                  }}
                  style={{ ...plainButton, opacity: hidden ? 0 : 1, transition: fade }}
                >
                  {finishedForButton ? <ReplayIcon size={35} /> : <PlayPauseIcon playing={iconPlaying} />}
                </button>
              </div>
              <Area
                name="forward-third"
                onClick={ops.taps('forward-third', sideTap, () => ops.skip('forward', true))}
              />
            </div>
          )}
          {nextVideoTime !== null && nextVideoTime > 0 && (
            <button
              type="button"
              data-next-video
              onClick={(event) => {
                event.stopPropagation();
                controller.playNextVideo();
              }}
              style={{
                ...plainButton,
                position: 'absolute',
                right: 8,
                bottom: 4,
                padding: 12,
                borderRadius: 8,
                background: '#000000DE',
                ...text(14),
              }}
            >
              {`${vidoraTexts.nextVideo} ${nextVideoTime} ...`}
            </button>
          )}
        </div>
        {controller.controlsEnabled && (
          <div
            data-bottom-bar
            onTransitionEnd={(event) => {
              if (event.target === event.currentTarget) onVisibilityChanged(!ops.hidden);
            }}
            style={{
              ...column,
              alignItems: 'flex-end',
              width: 'calc(100% - 10px)',
              margin: 5,
              opacity: hidden ? 0 : 1,
              transition: fade,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <button
                type="button"
                // The name holds the quality shown on the button, so a spoken command can use either.
                aria-label={`${names.settings} ${resolutionLabel}`}
                onClick={(event) => {
                  event.stopPropagation();
                  ops.onSettings();
                }}
                style={{ ...plainButton, display: 'flex', alignItems: 'flex-start', gap: 3 }}
              >
                <AssetIcon asset={configuration.settingsIcon} width={20} height={20} color="#FFFFFF" />
                <span data-quality-label style={text(8)}>
                  {resolutionLabel}
                </span>
              </button>
              <span style={{ width: 20 }} />
              <VidoraFullScreenButton
                fullScreen={fullScreen}
                configuration={configuration}
                onToggle={() => ops.onExpandCollapse()}
                style={plainButton}
              />
              <span style={{ width: 20 }} />
            </div>
            <div
              role="presentation"
              onClick={(event) => {
                event.stopPropagation();
                ops.setHideStuff(true);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: barHeight,
                padding: '0 20px',
                alignSelf: 'stretch',
                justifyContent: live ? 'space-between' : undefined,
              }}
            >
              {live ? (
                <>
                  <span style={{ width: 8 }} />
                  <button
                    type="button"
                    aria-label={playing ? names.pause : names.play}
                    onClick={(event) => {
                      event.stopPropagation();
                      ops.onLivePlayPause();
                    }}
                    style={{ ...plainButton, height: barHeight, padding: '0 6px' }}
                  >
                    {playing ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
                  </button>
                  <span style={{ width: 8 }} />
                  <span style={{ ...text(12), color: '#F44336', fontWeight: 700 }}>{vidoraTexts.live}</span>
                </>
              ) : (
                <>
                  <span data-position style={{ ...text(12), paddingRight: 12 }}>
                    {formatDuration(position)}
                  </span>
                  <div style={{ flex: 1, display: 'flex', paddingRight: 12 }}>
                    <VidoraProgressBar
                      controller={controller}
                      colors={progressColorsOverVideo(configuration.progressBarPlayedColor)}
                      onDragStart={ops.cancelHideTimer}
                      onDragEnd={ops.startHideTimer}
                    />
                  </div>
                  <span data-remaining style={{ ...text(12), paddingRight: 12 }}>
                    {`-${formatDuration(duration === null ? 0 : duration - position)}`}
                  </span>
                </>
              )}
            </div>
            <div
              style={{
                height: 20,
                marginBottom: fullScreen ? 0 : 'env(safe-area-inset-bottom, 0px)',
                alignSelf: 'stretch',
              }}
            />
          </div>
        )}
      </div>
      {/* The skip layer. */}
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: hidden ? 'auto' : 'none' }}
      >
        <Area
          name="back-half"
          onClick={ops.taps('back-half', ops.cancelAndRestartTimer, () => ops.skip('back', false))}
        >
          <SkipLabel visible={backLabelVisible} direction="back" style={text(12)} />
        </Area>
        <Area
          name="forward-half"
          onClick={ops.taps('forward-half', ops.cancelAndRestartTimer, () => ops.skip('forward', false))}
        >
          <SkipLabel visible={forwardLabelVisible} direction="forward" style={text(12)} />
        </Area>
      </div>
    </div>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const plainButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  color: '#FFFFFF',
};

function Area({
  name,
  onClick,
  children,
}: {
  name: string;
  onClick: (e: MouseEvent) => void;
  children?: ReactNode;
}) {
  return (
    <div
      role="presentation"
      data-area={name}
      onClick={onClick}
      style={{ flex: 1, display: 'grid', placeItems: 'center', overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

function SkipLabel({
  visible,
  direction,
  style,
}: {
  visible: boolean;
  direction: 'back' | 'forward';
  style: CSSProperties;
}) {
  const back = direction === 'back';
  return (
    <span
      data-skip-label={direction}
      data-visible={visible}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        color: '#FFFFFF',
        opacity: visible ? 1 : 0,
        transform: visible ? `translateX(${back ? -100 : 100}%)` : 'none',
        transition: 'opacity 300ms, transform 300ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    >
      {back ? (
        <>
          <span style={style}>-15</span>
          <BackwardIcon size={30} />
        </>
      ) : (
        <>
          <ForwardIcon size={30} />
          <span style={style}>15+</span>
        </>
      )}
    </span>
  );
}

/** The play shape turning into the pause shape over 400 ms. */
function PlayPauseIcon({ playing }: { playing: boolean }) {
  const layer = (shown: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    opacity: shown ? 1 : 0,
    transform: shown ? 'scale(1)' : 'scale(0.6)',
    transition: 'opacity 400ms, transform 400ms',
  });
  return (
    <span data-play-pause={playing ? 'pause' : 'play'} style={{ display: 'grid' }}>
      <PlayIcon size={55} style={layer(!playing)} />
      <PauseIcon size={55} style={layer(playing)} />
    </span>
  );
}

function WhiteSpinner({ label }: { label: string }) {
  return (
    <span
      aria-label={label}
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        border: '3px solid #FFFFFF40',
        borderTopColor: '#FFFFFF',
        animation: 'vidora-spin 1s linear infinite',
      }}
    >
      <style>{'@keyframes vidora-spin { to { transform: rotate(360deg); } }'}</style>
    </span>
  );
}
