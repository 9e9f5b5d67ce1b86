/*
 * Draws one genre name as a single-line chip; the radius of 25 is more than half the height of 20,
 * so both ends are fully round.
 */
import { textStyle, useAppTheme } from '../theme/app_theme.ts';

/** A small rounded genre chip. */
export function GenreCard({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 20,
        padding: '0 8px',
        background: theme.backgroundColor,
        borderRadius: 25,
        whiteSpace: 'nowrap',
        ...textStyle(theme.textTheme.displaySmall, { fontWeight: 400 }),
      }}
    >
      {name}
    </span>
  );
}
