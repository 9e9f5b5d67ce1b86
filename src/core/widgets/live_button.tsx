import { useReplayingValue } from '@/platform/streams/use_replaying_value.ts';
import styles from './live_button.module.css';
import { kitLinks } from './kit_links.ts';
import { MyTextButton } from './my_text_button.tsx';
import { RedDot } from './red_dot.tsx';

/**
 * Stands in until the source has a value. Kept outside the component so that every render passes
 * the same object.
 */
const offAir = { status: false };

/** The app bar's live entry: "LIVE" with a pulsing red dot while the channel is on air, a grey dot otherwise. */
export function LiveButton() {
  const liveStatus = kitLinks().useLiveStatus();
  const gotoLive = kitLinks().useGotoLive();
  const status = useReplayingValue(liveStatus, offAir);
  return (
    <div className={styles.live}>
      <MyTextButton text="LIVE" onTap={gotoLive} isCentered={false} labelClassName={styles.label} />
      {status.status ? <RedDot /> : <span data-off-air-dot className={styles.offAir} />}
    </div>
  );
}
