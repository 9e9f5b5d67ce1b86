import { useTranslation } from 'react-i18next';
import { Interpolate } from '../utils/interpolate.ts';
import styles from './more_card.module.css';
import { usePressAnimation } from './use_pressed.ts';

/**
 * The height follows from the width at 3:4, so a width of 120 gives a tile 160 high.
 */
export interface MoreCardProps {
  width: number;
  onTap: () => void;
}

/**
 * Angles are in radians: fully pressed, about 14 degrees around x and 12 around y.
 */
const tiltX = new Interpolate([0, 1], [0, -0.24]);
const tiltY = new Interpolate([0, 1], [0, -0.212]);
// The perspective entry that makes z reach the projection: w' = 1 + 0.0014 z.
const perspective = 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0014, 0, 0, 0, 1)';

/** The "See all" tile: it tilts back about its top-left corner while held. */
export function MoreCard({ width, onTap }: MoreCardProps) {
  const { t } = useTranslation();
  const [v, pressHandlers] = usePressAnimation(300);
  return (
    <button
      type="button"
      onClick={onTap}
      {...pressHandlers}
      className={styles.card}
      style={{
        width,
        height: width + width / 3,
        transform: `${perspective} rotateX(${tiltX.eval(v)}rad) rotateY(${tiltY.eval(v)}rad)`,
      }}
    >
      {t('See all')}
    </button>
  );
}
