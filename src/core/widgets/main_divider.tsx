import { useAppTheme } from '../theme/app_theme.ts';

/** The 1-high line between rows and sections, faint on both themes. */
export function MainDivider() {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <hr
      style={{
        boxSizing: 'content-box',
        width: '100%',
        height: 1,
        margin: 0,
        padding: 0,
        border: 0,
        flexShrink: 0,
        background: dark ? '#FFFFFF0C' : '#77777733',
      }}
    />
  );
}
