import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

type Action = () => void;

const GotoLiveContext = createContext<Action | null>(null);
const BackContext = createContext<Action | null>(null);

function missing(name: string): Action {
  return () => {
    throw new Error(`${name}: no main page above this view`);
  };
}

/** Hands the pages inside the main page its action that switches to the live tab. */
export function DetailInhetitance({ gotoLive, children }: { gotoLive: Action; children?: ReactNode }) {
  return <GotoLiveContext value={gotoLive}>{children}</GotoLiveContext>;
}

/** The `gotoLive` action of the main page above this view (the live entry of every page frame calls it). */
DetailInhetitance.useOf = function useOf(): Action {
  return useContext(GotoLiveContext) ?? missing('DetailInhetitance');
};

/** Hands the pages inside the main page its action that goes back to the tab the profile was opened from. */
export function DetailInhetitance2({ back, children }: { back: Action; children?: ReactNode }) {
  return <BackContext value={back}>{children}</BackContext>;
}

DetailInhetitance2.useOf = function useOf(): Action {
  return useContext(BackContext) ?? missing('DetailInhetitance2');
};
