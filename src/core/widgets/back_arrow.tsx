import type { CSSProperties } from 'react';

/** The bare 48 × 48 tap target that the page bars put their back arrow in, for a bar styled inline. */
export const backButtonStyle = {
  display: 'grid',
  placeItems: 'center',
  width: 48,
  height: 48,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
} satisfies CSSProperties;

/** The back chevron of the app's page bars. */
export function BackArrow({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
