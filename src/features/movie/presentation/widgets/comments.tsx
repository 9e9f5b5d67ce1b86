import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Comment } from '@/core/entities/comment.ts';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { BlurRoute } from '@/core/widgets/blur_route.tsx';
import { withAlpha } from '@/core/widgets/box_extent.ts';
import { LTRShimmer, SkeletonBox } from '@/core/widgets/ltr_shimmer.tsx';
import { MyTextOverflow } from '@/core/widgets/my_text_overflow.tsx';
import { SliderButton } from '@/core/widgets/slider_button.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { SharedAxisSwitcher } from '@/platform/toolkit/index.ts';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { CommentsBloc } from '@/features/movie/presentation/bloc/comments_bloc.ts';
import { AddComment } from './add_comment.tsx';
import { CommentAuthor } from './comment_author.tsx';
import styles from './comments.module.css';
import { DetailedComment } from './detailed_comment.tsx';

/** The comments of a title with, for a signed-in viewer, the form that adds one. */
export function CommentsSection({ movieId, name }: { movieId: string; name: string }) {
  const { t } = useTranslation();
  const comments = useBlocState(useProvided(CommentsBloc));
  const userBloc = useProvided(UserBloc);
  // Read once: the page does not follow a sign-in made while it is open, so it need not listen.
  const [user] = useState(() => userBloc.state.user);
  return (
    <section data-comments className={styles.section}>
      <h2 className={styles.heading}>{t('Comments:')}</h2>
      <span className={styles.lead}>{t('leave_comment', { name })}</span>
      <div className={styles.list}>
        {comments.type === 'loadSuccess' ? (
          <Comments comments={comments.comments} />
        ) : (
          <LTRShimmer child={<SkeletonBox width="100%" height={159} radius={8} />} />
        )}
      </div>
      {user !== null && <AddComment movieId={movieId} userId={user.userId} />}
    </section>
  );
}

/** The next index forward from `shown`, from the last comment round to the first. */
export function forwardIndex(shown: number, length: number): number {
  return shown < length - 1 ? shown + 1 : 0;
}

/** The next index back from `shown`, from the first comment round to the last. */
export function backIndex(shown: number, length: number): number {
  return shown >= 1 ? shown - 1 : length - 1;
}

/**
 * The index to show of a list of `length`: a refreshed list shorter than the index shown shows its last
 * comment rather than reading past its end.
 */
export function shownIndex(index: number, length: number): number {
  return Math.min(index, length - 1);
}

/** One comment at a time, stepped with the back and forward buttons. */
export function Comments({ comments }: { comments: readonly Comment[] }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The index is kept across new lists: after a post the list is one longer and the viewer stays put.
  const [{ index, isBack }, setPosition] = useState({ index: 0, isBack: false });
  if (comments.length === 0) return null;
  const shown = shownIndex(index, comments.length);
  const setForward = (i: number) => setPosition({ index: forwardIndex(i, comments.length), isBack: false });
  const setBack = (i: number) => setPosition({ index: backIndex(i, comments.length), isBack: true });
  const buttonColor = theme.brightness === 'dark' ? '#111112' : withAlpha('#111112', 0.05 * 255);
  return (
    <section
      data-comment-carousel
      aria-roledescription={t('carousel')}
      aria-label={t('Comments:')}
      className={styles.carousel}
    >
      <SharedAxisSwitcher
        current={String(shown)}
        reverse={isBack}
        duration={600}
        render={(key) => {
          const comment = comments[Number(key)];
          if (!comment) return null;
          return (
            <div
              role="group"
              aria-roledescription={t('slide')}
              aria-label={`${Number(key) + 1} / ${comments.length}`}
            >
              <CommentCard comment={comment} />
            </div>
          );
        }}
      />
      <div className={styles.steps}>
        <SliderButton
          label={t('Previous comment')}
          color={buttonColor}
          isNext={false}
          onTap={() => setBack(shown)}
        />
        <SliderButton label={t('Next comment')} color={buttonColor} isNext onTap={() => setForward(shown)} />
      </div>
    </section>
  );
}

/** One comment: its author beside the start of its text; a tap opens the whole comment. */
export function CommentCard({ comment }: { comment: Comment }) {
  const root = useRootNavigator();
  const open = () =>
    void new BlurRoute({
      transitionDuration: 300,
      builder: () => (
        <DetailedComment username={comment.username} userPath={comment.userPath} comment={comment.comment} />
      ),
    }).push(root);
  return (
    // A div, not a button: the card holds block content.
    <div
      role="button"
      tabIndex={0}
      data-comment-card
      onClick={open}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        open();
      }}
      className={styles.card}
    >
      <CommentAuthor username={comment.username} userPath={comment.userPath} />
      <span className={styles.divider} />
      <div data-hero="comment" className={styles.text}>
        {/* The card is the one control: its text opens the comment through it. */}
        <MyTextOverflow data={comment.comment} />
      </div>
    </div>
  );
}
