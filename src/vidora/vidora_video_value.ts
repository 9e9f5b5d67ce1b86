/** One buffered stretch of the video, in milliseconds. */
export interface VidoraBufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What the video reports: times in milliseconds; `duration` is null until the video is loaded. */
export interface VidoraVideoValue {
  readonly position: number;
  readonly duration: number | null;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly buffered: readonly VidoraBufferedRange[];
  readonly errorDescription: string | null;
}

export const initialVideoValue: VidoraVideoValue = {
  position: 0,
  duration: null,
  isPlaying: false,
  isBuffering: false,
  buffered: [],
  errorDescription: null,
};

/** Loading: not yet loaded, or playing on a buffer that ends less than 20 s ahead while it waits. */
export function isLoading(value: VidoraVideoValue | null): boolean {
  if (!value) return false;
  if (!value.isPlaying && value.duration === null) return true;
  const last = value.buffered.at(-1);
  return value.isPlaying && value.isBuffering && last !== undefined && last.end - value.position < 20_000;
}

export function isVideoFinished(value: VidoraVideoValue | null): boolean {
  if (!value || value.duration === null) return false;
  const position = Math.trunc(value.position);
  const duration = Math.trunc(value.duration);
  if (position === 0 || duration === 0) return false;
  return position >= duration;
}

/** "05:07", or "01:02:03" past the hour. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours === 0 ? rest : `${two(hours)}:${rest}`;
}
