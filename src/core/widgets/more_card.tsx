/*
 * Draws a tile that opens the full list on a tap and leans back while held. The press animation
 * yields one value v, which both tilts read, and the transform joins them behind a perspective
 * matrix. That matrix must come first, or the rotations would look flat.
 */
import { useTranslation } from 'react-i18next';
import { Interpolate } from '../utils/interpolate.ts';
import { textStyle, useAppTheme } from '../theme/app_theme.ts';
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
  const theme = useAppTheme();
  const [v, pressHandlers] = usePressAnimation(300);
  return (
    <button
      type="button"
      onClick={onTap}
      {...pressHandlers}
      style={{
        width,
        height: width + width / 3,
        flexShrink: 0,
        background: theme.backgroundColor,
        borderRadius: 6,
        border: 0,
        padding: 0,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transformOrigin: '0 0',
        transform: `${perspective} rotateX(${tiltX.eval(v)}rad) rotateY(${tiltY.eval(v)}rad)`,
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={textStyle(theme.textTheme.headlineMedium)}>{t('See all')}</span>
    </button>
  );
}
