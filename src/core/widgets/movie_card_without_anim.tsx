import { AppColors, textStyle, useAppTheme } from '../theme/app_theme.ts';
import { CachedImage } from './cached_image.tsx';

export interface MovieCardWithoutAnimProps {
  width: number;
  posterUrl: string;
  ageLimit: number;
}

/** A still poster with the age badge, as the title pages show it. The box sets the height and cuts a taller poster. */
export function MovieCardWithoutAnim({ width, posterUrl, ageLimit }: MovieCardWithoutAnimProps) {
  const theme = useAppTheme();
  return (
    <div
      style={{ position: 'relative', width, height: width + width / 3, flexShrink: 0, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, borderRadius: 6, overflow: 'hidden' }}>
        <CachedImage imageUrl={posterUrl} width={width} height={204} fit="cover" />
      </div>
      <div
        data-age-badge
        style={{
          position: 'absolute',
          top: 0,
          right: 12,
          width: 32,
          height: 43,
          background: AppColors.accentFill,
          borderRadius: '0 0 21px 21px',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingBottom: 8,
          boxSizing: 'border-box',
        }}
      >
        <span
          style={textStyle(theme.textTheme.bodyLarge, { fontSize: 14, fontWeight: 500, color: '#FFFFFF' })}
        >
          {`${ageLimit}+`}
        </span>
      </div>
    </div>
  );
}
