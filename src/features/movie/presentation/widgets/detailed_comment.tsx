/*
 * Shows one comment in full as a dialog, with its author above the text. It keeps no state of its
 * own: the tapped card hands over three strings, and both ways of closing end in the same `pop`.
 */
import { useTranslation } from 'react-i18next';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { usePopSelf } from '@/platform/navigator/index.ts';
import { CommentAuthor } from './comment_author.tsx';
import styles from './detailed_comment.module.css';

export interface DetailedCommentProps {
  username: string;
  userPath: string;
  /**
   * The text alone, not the `Comment` record: the card passes `comment.comment`.
   */
  comment: string;
}

/** One comment in full over the blurred page; the close symbol or a double tap closes it. */
export function DetailedComment({ username, userPath, comment }: DetailedCommentProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Both handlers wrap it in an arrow, so the mouse event is not passed on as an argument.
  const pop = usePopSelf();
  return (
    <div className={styles.frame}>
      <div
        role="dialog"
        aria-label={username}
        data-detailed-comment
        onDoubleClick={() => pop()}
        className={styles.box}
      >
        <button type="button" aria-label={t('Close')} className={styles.close} onClick={() => pop()}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={theme.iconColor} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <CommentAuthor username={username} userPath={userPath} />
        <p data-hero="comment" className={styles.comment}>
          {comment}
        </p>
      </div>
    </div>
  );
}
