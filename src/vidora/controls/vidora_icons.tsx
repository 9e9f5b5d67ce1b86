/*
 * Supplies the player's SVG icons, each drawn in a 24 by 24 view box and scaled to `size`.
 * `filledIcon` turns a path into a component, while the back arrow is written out because it is
 * stroked, not filled. The icons are hidden from assistive technology, so the control around one
 * has to carry the accessible name.
 */
import styles from './vidora_icons.module.css';

interface IconProps {
  /**
   * Width and height alike; 42 draws the 24-unit path at 1.75 times its size.
   */
  size: number;
  color?: string;
  className?: string;
}

/**
 * The check keeps the text "undefined" out of the class attribute when the caller passes no class.
 */
const iconClass = (className: string | undefined) =>
  className === undefined ? styles.icon : `${styles.icon} ${className}`;

/** A white-by-default icon filled from one 24-unit path. */
function filledIcon(path: string) {
  // Call the factory at module level only: each call makes a new component type, and React would
  // remount the icon if that happened during a render.
  return function FilledIcon({ size, color = '#FFFFFF', className }: IconProps) {
    return (
      <svg
        aria-hidden
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        className={iconClass(className)}
      >
        <path d={path} />
      </svg>
    );
  };
}

/** The rounded iOS-style back arrow. */
export function BackArrowIcon({ size, color = '#FFFFFF', className }: IconProps) {
  // The path is an open line from (15, 4) through (7, 12) to (15, 20); with a fill it would become
  // a solid triangle.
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
      className={iconClass(className)}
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
/**
 * The two inner rectangles run the opposite way round to the triangle, so the default nonzero fill
 * rule leaves them as holes that form the exclamation mark.
 */
export const WarningIcon = filledIcon('M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z');
export const BackwardIcon = filledIcon('M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z');
export const ForwardIcon = filledIcon('M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z');
export const CloseIcon = filledIcon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
export const CheckIcon = filledIcon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
export const VolumeUpIcon = filledIcon(
  'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.47 4.47 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z',
);
export const VolumeOffIcon = filledIcon(
  'M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12a9 9 0 0 0-7-8.77v2.06A7 7 0 0 1 19 12zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a9 9 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z',
);
export const MoreIcon = filledIcon(
  'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
);
