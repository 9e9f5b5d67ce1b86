/*
 * Draws one comment as a dialog box centred in an inset frame, with the author above the full
 * text. The props carry plain strings, so the box needs no comment record or holder. The close
 * button and a double click anywhere in the box run the same pop.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { usePopSelf } from '@/platform/navigator/index.ts';
import { CommentAuthor, useCommentColor } from './comment_author.tsx';

export interface DetailedCommentProps {
  username: string;
  userPath: string;
  comment: string;
}

/**
 * The frame ignores the pointer, so a press in the margin around the box goes to whatever lies
 * beneath, and the box turns the pointer on again for itself. A text taller than the frame scrolls
 * inside the box, and `overscrollBehavior` keeps that scroll from passing on to the page behind.
 */
const styles = {
  frame: {
    position: 'absolute',
    inset: '50px 30px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  box: {
    position: 'relative',
    maxHeight: '100%',
    width: '100%',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    borderRadius: 12,
    padding: 20,
    boxSizing: 'border-box',
    pointerEvents: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    border: 0,
    padding: 0,
    background: 'transparent',
    cursor: 'pointer',
    display: 'grid',
    placeItems: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** One comment in full over the blurred page; the close symbol or a double tap closes it. */
export function DetailedComment({ username, userPath, comment }: DetailedCommentProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The same hook colours the small card in the comments section, so both follow one source.
  const color = useCommentColor();
  const pop = usePopSelf();
  // `pre-wrap` keeps the line breaks the comment was typed with, and `break-word` folds a long
  // unbroken word.
  return (
    <div style={styles.frame}>
      <div
        role="dialog"
        aria-label={username}
        data-detailed-comment
        onDoubleClick={() => pop()}
        style={{ ...styles.box, background: color }}
      >
        <button type="button" aria-label={t('Close')} style={styles.close} onClick={() => pop()}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={theme.iconColor} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <CommentAuthor username={username} userPath={userPath} />
        <p
          data-hero="comment"
          style={{
            margin: '30px 0 0',
            alignSelf: 'stretch',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'break-word',
            ...textStyle(theme.textTheme.displaySmall, { fontSize: 14, fontWeight: 300 }),
          }}
        >
          {comment}
        </p>
      </div>
    </div>
  );
}
