import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { MultilineInput, TextEditingController } from '@/core/widgets/multiline_input.tsx';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { AddCommentBloc, AddCommentEvent } from '@/features/movie/presentation/bloc/add_comment_bloc.ts';
import { CommentsBloc, CommentsEvent } from '@/features/movie/presentation/bloc/comments_bloc.ts';
import styles from './add_comment.module.css';
import { movieChainOf } from './movie_chain.ts';

export interface AddCommentProps {
  movieId: string;
  /** The signed-in viewer who posts. */
  userId: string;
}

/** The form that posts a comment for the signed-in viewer. */
export function AddComment({ movieId, userId }: AddCommentProps) {
  return (
    <Provider
      type={AddCommentBloc}
      create={(read) => new AddCommentBloc(movieId, userId, movieChainOf(read))}
    >
      <AddCommentForm />
    </Provider>
  );
}

/**
 * The text lives in the controller and is read at the tap, so typing needs no handling here.
 */
const ignoreChange = () => {};

function AddCommentForm() {
  const { t } = useTranslation();
  const bloc = useProvided(AddCommentBloc);
  const comments = useProvided(CommentsBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController());

  // A failed post keeps the text, so the viewer can send it again.
  useBlocListener(bloc, (current) => {
    if (current.type !== 'loadSuccess') return;
    controller.clear();
    comments.add(CommentsEvent.update());
  });

  return (
    <div data-add-comment className={styles.box}>
      <span className={styles.heading}>{t('Leave a comment').toUpperCase()}</span>
      <MultilineInput controller={controller} onChanged={ignoreChange} label={t('Leave a comment')} />
      <MainButton
        title={t('Add')}
        width={Infinity}
        height={54}
        margin={28}
        isLoading={state.type === 'loadInProgress'}
        // Sent as typed: an empty or a long comment is the service's to judge.
        onTap={() => bloc.add(AddCommentEvent.add(controller.text))}
      />
    </div>
  );
}
