/*
 * Joins an `OverlayState` to a React component: the object receives the state setters, and the
 * component draws from the values they set.
 */
import { useEffect, useMemo, useState } from 'react';
import type { VidoraController } from '../vidora_controller.ts';
import type { VidoraVideoValue } from '../vidora_video_value.ts';
import { OverlayState } from './vidora_overlay_state.ts';

/** The overlay's state object, attached while the overlay is up, and what it has the overlay draw. */
export function useOverlay(controller: VidoraController) {
  const [latestValue, setLatestValue] = useState<VidoraVideoValue | null>(null);
  const [hidden, setHidden] = useState(true);
  const [backLabelVisible, setBackLabelVisible] = useState(false);
  const [forwardLabelVisible, setForwardLabelVisible] = useState(false);
  const [iconPlaying, setIconPlaying] = useState(false);
  const [nextVideoTime, setNextVideoTime] = useState<number | null>(null);
  // The setters keep their identity between draws, so the controller is the only dependency.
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
  // What `attach` returns is the effect's cleanup: React runs it on unmount, and before the object
  // for another controller is attached.
  useEffect(() => ops.attach(), [ops]);
  return { ops, latestValue, hidden, backLabelVisible, forwardLabelVisible, iconPlaying, nextVideoTime };
}
