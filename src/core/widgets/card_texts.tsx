import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '../theme/app_theme.ts';

/** A poster card's title line: one line, cut with an ellipsis. */
export function CardName({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...textStyle(theme.textTheme.bodyLarge, { fontSize: 18 }),
      }}
    >
      {name}
    </span>
  );
}

/** A poster card's genre line: the "Genre" prefix and the genres, at most two lines. */
export function CardGenres({ genres }: { genres: readonly string[] }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <span
      data-genres
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        ...textStyle(theme.textTheme.bodyLarge, { fontSize: 13 }),
      }}
    >
      {`${t('Genre')} `}
      <span style={{ fontWeight: 400 }}>{genres.join(', ')}</span>
    </span>
  );
}
