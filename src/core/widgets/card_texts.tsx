import { useTranslation } from 'react-i18next';
import styles from './card_texts.module.css';

/** A poster card's title line: one line, cut with an ellipsis. */
export function CardName({ name, className }: { name: string; className?: string }) {
  return <span className={className ? `${styles.name} ${className}` : styles.name}>{name}</span>;
}

/** A poster card's genre line: the "Genre" prefix and the genres, at most two lines. */
export function CardGenres({ genres, className }: { genres: readonly string[]; className?: string }) {
  const { t } = useTranslation();
  return (
    <span data-genres className={className ? `${styles.genres} ${className}` : styles.genres}>
      {`${t('Genre')} `}
      <span className={styles.genreList}>{genres.join(', ')}</span>
    </span>
  );
}
