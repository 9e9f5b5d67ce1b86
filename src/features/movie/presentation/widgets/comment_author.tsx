import { CachedImage } from '@/core/widgets/cached_image.tsx';
import styles from './comment_author.module.css';

/** The author's photo in its ring with the name under it. */
export function CommentAuthor({ username, userPath }: { username: string; userPath: string }) {
  return (
    <div data-hero="avatar" className={styles.author}>
      <div className={styles.ring}>
        <div className={styles.photo}>
          <CachedImage imageUrl={userPath} width={50} height={50} fit="cover" />
        </div>
      </div>
      <span className={styles.name}>{username}</span>
    </div>
  );
}
