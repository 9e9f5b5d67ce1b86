import { LiveRepository } from '../../features/live/data/live_repository.ts';
import { LiveData } from '../../features/live/domain/entities/live_data.ts';
import { DetailInhetitance } from '../../features/main/presentation/widgets/detail_inhetitance.tsx';
import { useProvided } from '../../platform/providers/provider.tsx';
import { useReplayingValue } from '../../platform/streams/use_replaying_value.ts';
import { useAppTheme } from '../theme/app_theme.ts';
import { MyTextButton } from './my_text_button.tsx';
import { RedDot } from './red_dot.tsx';

const offAir = new LiveData();

/** The app bar's live entry: "LIVE" with a pulsing red dot while the channel is on air, a grey dot otherwise. */
export function LiveButton() {
  const theme = useAppTheme();
  const { liveStatus } = useProvided(LiveRepository);
  const gotoLive = DetailInhetitance.useOf();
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
          color: theme.brightness === 'dark' ? '#BBBBBB' : '#777777',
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
