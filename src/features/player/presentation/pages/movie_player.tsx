import { SimplePage } from '../../../../core/layouts/simple_page.tsx';

export interface MoviePlayerProps {
  /** The stream path. */
  path: string;
  name: string;
  /** `path` is a trailer's. */
  isTrailer: boolean;
  /** The quality choice also offers 4K. */
  is4K: boolean;
}

/** The film and trailer player. Filled in with playback. */
export function MoviePlayer({ name }: MoviePlayerProps) {
  return <SimplePage title={name} />;
}
