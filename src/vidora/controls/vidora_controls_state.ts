import type { VidoraController } from '../vidora_controller.ts';
import { isLoading, isVideoFinished } from '../vidora_video_value.ts';
import type { VidoraVideoValue } from '../vidora_video_value.ts';
import { log } from '@/platform/log.ts';

const skipMs = 15_000;

/** Where a skip lands: never before 0, never past the end; null while the length is unknown. */
export function skipTarget(value: VidoraVideoValue, direction: 'back' | 'forward'): number | null {
  const position = Math.trunc(value.position);
  if (direction === 'back') return Math.max(position - skipMs, 0);
  if (value.duration === null) return null;
  return Math.min(position + skipMs, Math.trunc(value.duration));
}

/**
 * What every overlay shares: the skips (each shows the overlay with a fresh countdown first) and the
 * loading and finished tests.
 */
export abstract class VidoraControlsState {
  static readonly isLoading = isLoading;
  static readonly isVideoFinished = isVideoFinished;

  abstract readonly controller: VidoraController;
  /** Shows the overlay now and hides it 3 s later. */
  abstract cancelAndRestartTimer(): void;

  skipForward(): void {
    this.#skip('forward');
  }

  skipBack(): void {
    this.#skip('back');
  }

  #skip(direction: 'back' | 'forward'): void {
    this.cancelAndRestartTimer();
    // The controller's value, not the overlay's: a hidden overlay stops copying it while the video plays.
    const value = this.controller.value;
    const target = skipTarget(value, direction);
    log.line(`skip ${direction}: position ${value.position}, duration ${value.duration}, target ${target}`);
    if (target !== null) this.controller.seekTo(target);
  }
}
