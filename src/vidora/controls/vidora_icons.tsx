import type { CSSProperties } from 'react';

interface IconProps {
  size: number;
  color?: string;
  style?: CSSProperties;
}

/** A white-by-default icon filled from one 24-unit path. */
function filledIcon(path: string) {
  return function FilledIcon({ size, color = '#FFFFFF', style }: IconProps) {
    return (
      <svg
        aria-hidden
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        style={{ display: 'block', flexShrink: 0, ...style }}
      >
        <path d={path} />
      </svg>
    );
  };
}

/** The rounded iOS-style back arrow. */
export function BackArrowIcon({ size, color = '#FFFFFF', style }: IconProps) {
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      <path d="M15 4 7 12l8 8" />
    </svg>
  );
}

export const PlayIcon = filledIcon(
  'M8 5.14v13.72a1 1 0 0 0 1.52.85l10.9-6.86a1 1 0 0 0 0-1.7L9.52 4.3A1 1 0 0 0 8 5.14z',
);
export const PauseIcon = filledIcon('M6 19h4V5H6v14zm8-14v14h4V5h-4z');
export const ReplayIcon = filledIcon(
  'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
);
export const WarningIcon = filledIcon('M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z');
export const BackwardIcon = filledIcon('M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z');
export const ForwardIcon = filledIcon('M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z');
export const CloseIcon = filledIcon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
export const CheckIcon = filledIcon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
