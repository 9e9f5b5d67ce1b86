import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import type { CategoryItem } from '../entities/category_item.ts';

/** The live channel's status as the kit shows it: on air or not. */
export interface LiveStatusSource {
  readonly value: { readonly status: boolean } | undefined;
  subscribe(onChange: () => void): { unsubscribe(): void };
}

/** What opening a title page needs of a card's item or a trailer. */
export type TitleLink = Pick<CategoryItem, 'movieId' | 'movieName' | 'isSerial'>;

/**
 * What the kit's views reach of the features: the features sit above the kit, so the application hands
 * these in. Each is a hook, called like one from the view that needs it.
 */
export interface KitLinks {
  /** Tells, when called, whether the viewer is signed in. */
  useIsSignedIn(): () => boolean;
  useLiveStatus(): LiveStatusSource;
  /** The main page's switch to the live tab. */
  useGotoLive(): () => void;
  /** Opens the title page of a catalogue item (or a trailer's title) on the given navigator. */
  useOpenTitle(): (navigator: NavigatorHandle, item: TitleLink) => void;
}

let registered: KitLinks | null = null;

export function registerKitLinks(links: KitLinks): void {
  registered = links;
}

export function kitLinks(): KitLinks {
  if (!registered) throw new Error('kitLinks: the application has not registered them');
  return registered;
}
