import styles from './genre_card.module.css';

/** A small rounded genre chip. */
export function GenreCard({ name }: { name: string }) {
  return <span className={styles.chip}>{name}</span>;
}
