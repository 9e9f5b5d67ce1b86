/*
 * Draws a comment's author and picks the background colour of a comment, so that the card and the
 * detailed view look the same. Both parts read the current theme.
 */
import type { CSSProperties } from 'react';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';

/**
 * The 50 wide photo is centred in the 56 wide ring, which leaves a 3 wide band of grey on each
 * side. `oneLine` needs the author's `maxWidth` of 90: its own 100% refers to that column, and a
 * longer name ends in an ellipsis.
 */
const styles = {
  author: { display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, maxWidth: 90 },
  ring: {
    width: 56,
    height: 56,
    borderRadius: '50%',
    background: '#363636',
    display: 'grid',
    placeItems: 'center',
  },
  photo: { width: 50, height: 50, borderRadius: '50%', overflow: 'hidden' },
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' },
} satisfies Record<string, CSSProperties>;

/** The card colour of a comment, on the card and on its detailed view. */
export function useCommentColor(): string {
  // The dark theme lends its own background colour; any other brightness gets the fixed light
  // grey.
  const theme = useAppTheme();
  return theme.brightness === 'dark' ? theme.backgroundColor : '#ECEDF0';
}

/** The author's photo in its ring with the name under it. */
export function CommentAuthor({ username, userPath }: { username: string; userPath: string }) {
  // In the name's style `textStyle` is spread last, so it would win over `oneLine` if both set the
  // same property.
  const theme = useAppTheme();
  return (
    <div data-hero="avatar" style={styles.author}>
      <div style={styles.ring}>
        <div style={styles.photo}>
          <CachedImage imageUrl={userPath} width={50} height={50} fit="cover" />
        </div>
      </div>
      <Gap size={20} />
      <span style={{ ...styles.oneLine, ...textStyle(theme.textTheme.titleMedium, { fontSize: 12 }) }}>
        {username}
      </span>
    </div>
  );
}
