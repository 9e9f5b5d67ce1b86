import { useTranslation } from 'react-i18next';
import { useAnimatedValue, useAnimationController } from '@/platform/motion/use_animation_controller.ts';
import { Interpolate } from '../utils/interpolate.ts';
import { textStyle, useAppTheme } from '../theme/app_theme.ts';

export interface MoreCardProps {
  width: number;
  onTap: () => void;
}

const tiltX = new Interpolate([0, 1], [0, -0.24]);
const tiltY = new Interpolate([0, 1], [0, -0.212]);
// The perspective entry that makes z reach the projection: w' = 1 + 0.0014 z.
const perspective = 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0014, 0, 0, 0, 1)';

/** The "See all" tile: it tilts back about its top-left corner while held. */
export function MoreCard({ width, onTap }: MoreCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const controller = useAnimationController({ duration: 300 });
  const v = useAnimatedValue(controller);
  const release = () => void controller.reverse();
  return (
    <button
      type="button"
      onClick={onTap}
      onPointerDown={() => void controller.forward()}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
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
