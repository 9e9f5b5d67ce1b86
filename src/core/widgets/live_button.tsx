import { useReplayingValue } from '@/platform/streams/use_replaying_value.ts';
import { useAppTheme } from '../theme/app_theme.ts';
import { kitLinks } from './kit_links.ts';
import { MyTextButton } from './my_text_button.tsx';
import { RedDot } from './red_dot.tsx';

const offAir = { status: false };

/** The app bar's live entry: "LIVE" with a pulsing red dot while the channel is on air, a grey dot otherwise. */
export function LiveButton() {
  const theme = useAppTheme();
  const liveStatus = kitLinks().useLiveStatus();
  const gotoLive = kitLinks().useGotoLive();
  const status = useReplayingValue(liveStatus, offAir);
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
      <MyTextButton
        text="LIVE"
        onTap={gotoLive}
        isCentered={false}
        style={{
          fontFamily: '"Lato", sans-serif',
          fontSize: 14,
          fontWeight: 500,
          color: theme.textTheme.titleLarge.color,
        }}
      />
      {status.status ? (
        <RedDot />
      ) : (
        <span
          data-off-air-dot
          style={{ width: 6, height: 6, borderRadius: '50%', background: '#BBBBBB', flexShrink: 0 }}
        />
      )}
    </div>
  );
}
