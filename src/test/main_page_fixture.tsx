import type { CSSProperties, ReactNode } from 'react';
import { InheritedSettings } from '../app/application/inherited_settings.tsx';
import { UserSettings } from '../app/application/user_settings.ts';
import { useNavigator } from '../platform/navigator/index.ts';
import { useProvided } from '../platform/providers/provider.tsx';
import { LiveRepository } from '../features/live/data/live_repository.ts';
import {
  DetailInhetitance,
  DetailInhetitance2,
} from '../features/main/presentation/widgets/detail_inhetitance.tsx';

// Stand-ins for the tab pages in the main page's tests: a heading, and a button that opens a page on the
// tab's own navigator, so each tab's stack can be seen.

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, paddingTop: 60, background: '#0C0C0D' };

export function Detail({ name }: { name: string }) {
  const changeSettings = InheritedSettings.useOf();
  return (
    <section style={pageStyle}>
      <h1>{name}</h1>
      <button type="button" onClick={() => changeSettings(new UserSettings('dark', 'ru-RU'))}>
        Switch to Russian
      </button>
    </section>
  );
}

function TabRoot({ name, children }: { name: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <section style={pageStyle}>
      <h1>{name}</h1>
      <button type="button" onClick={() => void navigator.push(<Detail name={`${name} detail`} />)}>
        Open {name} detail
      </button>
      {children}
    </section>
  );
}

/** As the real home page's frame does, it looks up the live channel at once (its live entry does). */
export function HomeTab() {
  useProvided(LiveRepository);
  const gotoLive = DetailInhetitance.useOf();
  return (
    <TabRoot name="Home page">
      <button type="button" onClick={gotoLive}>
        Go live
      </button>
    </TabRoot>
  );
}

export function ProfileTab() {
  const back = DetailInhetitance2.useOf();
  return (
    <TabRoot name="Profile page">
      <button type="button" onClick={back}>
        Leave profile
      </button>
    </TabRoot>
  );
}

export function PlainTab({ name }: { name: string }) {
  return <TabRoot name={name} />;
}
