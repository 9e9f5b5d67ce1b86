import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Interpolate } from '@/core/utils/interpolate.ts';
import { useOwned } from '@/platform/motion/use_animation_controller.ts';
import { PanelScroll } from './panel_scroll.ts';

export interface PanelScrollState {
  panel: PanelScroll;
  /** Scrolled to its end; the panel then takes the touches. */
  open: boolean;
  /** The backdrop's blur radius, which also fades the header and the tint in. */
  blur: number;
  onScroll: () => void;
  onTouching: (touching: boolean) => void;
  close: () => void;
  /** A pull from the player layer has moved the panel. */
  onPulled: () => void;
}

/**
 * The panel's own scrolling: where it settles when let go, whether it stands open, and how far its backdrop
 * blurs, measured against the page's height.
 */
export function usePanelScroll(
  panelRef: RefObject<HTMLElement | null>,
  screenHeight: number,
): PanelScrollState {
  const panel = useOwned(() => new PanelScroll(panelRef));
  const [open, setOpen] = useState(false);
  const [blur, setBlur] = useState(0);
  const state = useRef({ closing: false, touching: false, lastOffset: 0 });

  const close = () => {
    // Every scroll step of the closing move asks again; a restarted move would never arrive.
    if (state.current.closing) return;
    state.current.closing = true;
    void panel.animateTo(0).finally(() => {
      state.current.closing = false;
    });
  };

  const onScroll = () => {
    const current = state.current;
    const offset = panel.offset;
    const max = panel.maxOffset;
    const falling = offset < current.lastOffset;
    current.lastOffset = offset;
    if (!current.touching && offset < 50) close();
    else if (current.touching && falling && offset < 120) close();
    if (offset < 30 && !current.closing && offset !== max && offset !== 0) close();
    if (offset === max) setOpen(true);
    else if (offset === 0) setOpen(false);
    setBlur(new Interpolate([0, screenHeight - max], [0, 50]).eval(offset));
  };

  const onTouching = (touching: boolean) => {
    state.current.touching = touching;
  };
  return { panel, open, blur, onScroll, onTouching, close, onPulled: () => setOpen(true) };
}
