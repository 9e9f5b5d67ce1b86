import { lazy, Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import type { Trailer } from '@/core/entities/trailer.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { ActivitySpinner } from '@/platform/toolkit/index.ts';
import { PlayIcon } from '@/vidora/controls/vidora_icons.tsx';
import styles from './trailer_player.module.css';

// The video component and hls.js load when a trailer is first played, not with the home screen.
const TrailerVideo = lazy(() => import('./trailer_video.tsx'));

function Still({ trailer, children }: { trailer: Trailer; children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <CachedImage
        imageUrl={trailer.screenshot || trailer.movieThumb}
        width={Infinity}
        height={200}
        fit="cover"
      />
      <div className={styles.centre}>{children}</div>
    </div>
  );
}

/**
 * One trailer of the slider. Nothing loads or plays until the viewer presses play; from then on it plays
 * in the video component's stock controls and starts again when it ends.
 */
export function TrailerPlayer({ trailer }: { trailer: Trailer }) {
  const [started, setStarted] = useState(false);
  if (!started) {
    return (
      <Still trailer={trailer}>
        <button
          type="button"
          aria-label="Play"
          data-trailer-play
          onClick={() => setStarted(true)}
          className={styles.play}
        >
          <PlayIcon size={48} />
        </button>
      </Still>
    );
  }
  return (
    <Suspense
      fallback={
        <Still trailer={trailer}>
          <ActivitySpinner radius={10} />
        </Still>
      }
    >
      <div className={styles.frame}>
        <TrailerVideo trailer={trailer} />
      </div>
    </Suspense>
  );
}
