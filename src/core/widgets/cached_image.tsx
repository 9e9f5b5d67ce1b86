import { useState } from 'react';
import type { CSSProperties } from 'react';
import { AssetIcon } from './asset_icon.tsx';
import { boxExtent } from './box_extent.ts';
import styles from './cached_image.module.css';
import { ImagePreloadShimmer } from './ltr_shimmer.tsx';
import { hasPictureArrived } from './picture_preload.ts';

export type BoxFit = 'cover' | 'fill' | 'contain';

export interface CachedImageProps {
  imageUrl: string;
  /** The largest finite number (or infinity) fills the width. */
  width: number;
  /** Absent: no fixed height; "100%": the height of the place it is put in. */
  height?: number | '100%';
  fit?: BoxFit;
  /**
   * The first screen's largest picture: fetched at once and ahead of the others, not when layout finds it
   * near the view.
   */
  priority?: boolean;
}

type Load = 'loading' | 'loaded' | 'failed';

/** A network picture: a sweeping placeholder while it loads, a fixed picture box when it cannot. */
export function CachedImage(props: CachedImageProps) {
  // A new address starts over from the placeholder.
  return <NetworkImage key={props.imageUrl} {...props} />;
}

function NetworkImage({ imageUrl, width, height, fit = 'cover', priority = false }: CachedImageProps) {
  // The first screen's picture may have been fetched ahead: then it shows at once, without the sweep.
  const [load, setLoad] = useState<Load>(() =>
    imageUrl === '' ? 'failed' : priority && hasPictureArrived(imageUrl) ? 'loaded' : 'loading',
  );
  const box: CSSProperties = {
    width: boxExtent(width),
    // Without a height of its own the failure view takes the height the picture's place has.
    height: height ?? (load === 'failed' ? '100%' : undefined),
  };
  if (load === 'failed') {
    return (
      <div className={styles.box} style={box}>
        <ImageFailure />
      </div>
    );
  }
  return (
    <div className={styles.box} style={box}>
      <img
        src={imageUrl}
        alt=""
        draggable={false}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : 'auto'}
        decoding="async"
        onLoad={(event) => {
          // Shown by the browser at once: the state update may wait behind a long build elsewhere.
          event.currentTarget.style.opacity = '1';
          setLoad('loaded');
        }}
        onError={() => setLoad('failed')}
        className={`${styles.picture} ${styles[fit]}${priority ? '' : ` ${styles.fade}`}`}
        style={{ height: height === undefined ? 'auto' : '100%', opacity: load === 'loaded' ? 1 : 0 }}
      />
      {load === 'loading' && (
        <div className={styles.placeholder}>
          <ImagePreloadShimmer />
        </div>
      )}
    </div>
  );
}

/** The image-box colour with a picture symbol half as high as the space it has. */
function ImageFailure() {
  return (
    <div data-image-failure className={styles.failure}>
      <AssetIcon asset="assets/icons/image.svg" width="50cqh" height="50cqh" />
    </div>
  );
}
