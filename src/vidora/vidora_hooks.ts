/*
 * Gives React views the controller of the player above them and re-renders them when its
 * observables emit. The controller stays the one store: a hook subscribes to it and reads the
 * current state back, keeping no copy. React compares these reads by identity, so a read must
 * return the same value until something changes.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { VidoraController } from './vidora_controller.ts';
import type { VidoraVideoValue } from './vidora_video_value.ts';

export const VidoraControllerContext = createContext<VidoraController | null>(null);

/** The controller of the player view above. */
export function useVidoraController(): VidoraController {
  const controller = useContext(VidoraControllerContext);
  if (!controller) throw new Error('useVidoraController: no VidoraPlayer above');
  return controller;
}

export function useVidoraValue(controller: VidoraController): VidoraVideoValue {
  return useSyncExternalStore(
    (onChange) => controller.addValueListener(onChange),
    () => controller.value,
  );
}

export function useFullScreen(controller: VidoraController): boolean {
  return useObservedValue(controller.fullScreenChanges, () => controller.isFullScreen);
}

/** The label of the quality the player holds, as the player reports it. */
export function useQuality(player: Pick<VidoraController, 'quality' | 'qualityChanges'>): string {
  return useObservedValue(player.qualityChanges, () => player.quality);
}

function useObservedValue<T>(stream: Observable<T>, read: () => T): T {
  // A stream that replays its value calls onChange on subscribing; the read is then unchanged, so
  // no render follows.
  return useSyncExternalStore((onChange) => {
    const subscription = stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  }, read);
}
