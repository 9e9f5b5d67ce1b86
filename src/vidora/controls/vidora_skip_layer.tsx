/*
 * Lays two tap areas over the overlay and passes their clicks through the `DoubleTaps` that `ops`
 * owns. A lone tap shows the overlay once the 300 ms wait has run out; a second tap in time runs
 * `ops.skip` instead. The skip sets the label's flag through the view, and it comes back here as a
 * prop.
 */
import styles from './vidora_cupertino_controls.module.css';
import { BackwardIcon, ForwardIcon } from './vidora_icons.tsx';
import type { OverlayState } from './vidora_overlay_state.ts';
import { TapArea } from './vidora_tap_area.tsx';

/** The hidden overlay's halves: a tap shows the overlay, a double tap skips and flashes its label. */
export function SkipLayer({
  ops,
  backLabelVisible,
  forwardLabelVisible,
}: {
  ops: OverlayState;
  backLabelVisible: boolean;
  forwardLabelVisible: boolean;
}) {
  // Handlers are rebuilt on each render, but the waiting taps live in `ops.doubleTaps` under the
  // area's name, so a render between two taps loses nothing. The names must differ: a tap on the
  // back half and one on the forward half 200 ms later stay two single taps.
  return (
    <div className={styles.skips}>
      <TapArea
        name="back-half"
        onClick={ops.doubleTaps.handler('back-half', ops.cancelAndRestartTimer, () =>
          ops.skip('back', false),
        )}
      >
        <SkipLabel visible={backLabelVisible} direction="back" />
      </TapArea>
      <TapArea
        name="forward-half"
        onClick={ops.doubleTaps.handler('forward-half', ops.cancelAndRestartTimer, () =>
          ops.skip('forward', false),
        )}
      >
        <SkipLabel visible={forwardLabelVisible} direction="forward" />
      </TapArea>
    </div>
  );
}

/** Slides out and fades in while shown, and back when it goes. */
function SkipLabel({ visible, direction }: { visible: boolean; direction: 'back' | 'forward' }) {
  return (
    <span data-skip-label={direction} data-visible={visible} className={styles.skipLabel}>
      {direction === 'back' ? (
        <>
          <span className={styles.skipText}>-15</span>
          <BackwardIcon size={30} />
        </>
      ) : (
        <>
          <ForwardIcon size={30} />
          <span className={styles.skipText}>15+</span>
        </>
      )}
    </span>
  );
}
