/*
 * Browser tests of the comments section: the carousel's wrap-around, its place after a refresh,
 * and the posting form. `mountSection` builds a real `CommentsBloc` over a fake use case whose
 * successive fetches return successive lists, so a refresh can bring different comments. The same
 * use case goes into the `chain` holder for the form's own bloc, which lets a test follow a post
 * from the tap to the second fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Comment } from '@/core/entities/comment.ts';
import { Provider } from '@/platform/providers/provider.tsx';
import { right } from '@/platform/result.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';
import { CommentsBloc, CommentsEvent } from '@/features/movie/presentation/bloc/comments_bloc.ts';
import { comment, failure, fakeMovieUseCase, mountTitle } from '@/test/title_fixture.tsx';
import { CommentsSection } from './comments.tsx';

/**
 * Created through `vi.hoisted` because the mock factory below is moved above ordinary
 * declarations. It is filled anew by each `mountSection` call.
 */
const chain = vi.hoisted(() => ({ useCase: null as MovieUseCase | null }));
vi.mock('./movie_chain.ts', () => ({ movieChainOf: () => chain.useCase }));

/** The section over a comments holder whose lists come one per fetch from `lists`. */
async function mountSection(
  lists: (readonly Comment[])[],
  overrides: Partial<MovieUseCase> = {},
  signedIn = true,
) {
  // Counts fetches and picks the list for each. With two lists the indexes run 0, 1, 1: `Math.min`
  // repeats the last list once they run out. An empty `lists` gives index -1, and the fallback
  // turns that into no comments. The spread copies the list before `reverse`, which would
  // otherwise reorder the test's own array. Overriding `getComments` leaves the counter at 0.
  let fetches = 0;
  const useCase = fakeMovieUseCase({
    // The holder shows the service's last comment first.
    getComments: vi.fn(() =>
      Promise.resolve(right([...(lists[Math.min(fetches++, lists.length - 1)] ?? [])].reverse())),
    ),
    ...overrides,
  });
  // Must be set before mounting, as the form takes its use case from the mocked chain.
  chain.useCase = useCase;
  // Made outside the provider so that a test can keep hold of it and add events itself, such as a
  // refresh.
  const bloc = new CommentsBloc('101', useCase);
  bloc.add(CommentsEvent.load());
  const mounted = await mountTitle(
    <Provider type={CommentsBloc} create={() => bloc}>
      <CommentsSection movieId="101" name="Steel Horizon" />
    </Provider>,
    { signedIn },
  );
  // `fetches` is returned as a function, so tests read the count at that moment and can poll it; a
  // plain number would stay at its value on return.
  return { ...mounted, useCase, bloc, fetches: () => fetches };
}

/**
 * Looks in the current layer alone, because a swap can have the outgoing comment in the document
 * as well. Gives null while no comment is shown, which lets tests poll it.
 */
const shown = () =>
  document.querySelector('[data-axis-layer="current"] [data-comment-card] [data-hero="comment"]')
    ?.textContent ?? null;
/**
 * Matches either arrow, so a count of zero means that both are missing.
 */
const carousel = page
  .getByRole('button', { name: 'Previous comment' })
  .or(page.getByRole('button', { name: 'Next comment' }));
const back = () => page.getByRole('button', { name: 'Previous comment' }).click();
const forward = () => page.getByRole('button', { name: 'Next comment' }).click();

describe('Comments carousel', () => {
  it('shows nothing between the heading and the form for no comments', async () => {
    await mountSection([[]]);
    await expect.element(page.getByText('leave_comment')).toBeVisible();
    expect(carousel.elements()).toHaveLength(0);
  });

  it('keeps showing a single comment both ways', async () => {
    await mountSection([[comment(1)]]);
    await expect.poll(shown).toContain('Comment 1');
    // In a list of one, the next and the previous place are both the same comment, so the text
    // must not change.
    await forward();
    expect(shown()).toContain('Comment 1');
    await back();
    expect(shown()).toContain('Comment 1');
  });

  it('wraps round three comments, back running the swap in reverse', async () => {
    await mountSection([[comment(1), comment(2), comment(3)]]);
    await expect.poll(shown).toContain('Comment 1');
    // Back from the first of three wraps to the last, place 0 to place 2; the step forward further
    // down wraps from 2 to 0.
    await back();
    await expect.poll(shown).toContain('Comment 3');
    expect(document.querySelector('[data-comment-carousel] [data-axis]')?.getAttribute('data-axis')).toBe(
      'reverse',
    );
    await forward();
    await expect.poll(shown).toContain('Comment 1');
  });

  it('shows the last comment of a refreshed list shorter than the place it was at', async () => {
    const { bloc } = await mountSection([[comment(1), comment(2), comment(3)], [comment(1)]]);
    await expect.poll(shown).toContain('Comment 1');
    await back();
    await expect.poll(shown).toContain('Comment 3');
    // The refreshed list has one comment while the carousel stands at place 2, so it has to fall
    // back to the last place that exists, 0.
    bloc.add(CommentsEvent.update());
    await expect.poll(shown).toContain('Comment 1');
  });
});

describe('AddComment', () => {
  it('shows a guest the comments and no form', async () => {
    await mountSection([[comment(1)]], {}, false);
    await expect.poll(shown).toContain('Comment 1');
    // The comment is already on screen at this point, so the missing form is not just a section
    // that has yet to render.
    expect(document.querySelector('[data-add-comment]')).toBeNull();
  });

  it('posts the text as typed, clears the box and fetches again at the same place', async () => {
    const addComment = vi.fn(() => Promise.resolve(right(true)));
    // The second list is longer, as if the post had been stored, and is served to the fetch that
    // follows it.
    const { fetches } = await mountSection(
      [
        [comment(1), comment(2)],
        [comment(1), comment(2), comment(3)],
      ],
      {
        addComment,
      },
    );
    await expect.poll(shown).toContain('Comment 1');
    await forward();
    await expect.poll(shown).toContain('Comment 2');
    const box = page.getByRole('textbox');
    await userEvent.fill(box, '  Great  ');
    await page.getByRole('button', { name: 'Add' }).click();
    await expect.element(box).toHaveValue('');
    // The spaces at both ends must arrive untouched, since the form does not trim.
    expect(addComment).toHaveBeenCalledWith('101', 'u1', '  Great  ');
    // One fetch from the initial load and one from the update that the form requests after a
    // successful post.
    await expect.poll(fetches).toBe(2);
    // The viewer was on the second comment before the post and must stay there, though the list
    // grew from two to three.
    expect(shown()).toContain('Comment 2');
    // No loading state on the way: the carousel stayed.
    expect(document.querySelector('[data-comments] [data-skeleton-box]')).toBeNull();
  });

  it('sends an empty box too, and keeps the text of a failed post', async () => {
    const addComment = vi.fn(() => Promise.resolve(failure));
    const { fetches } = await mountSection([[]], { addComment });
    await page.getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => addComment.mock.calls.length).toBe(1);
    // An empty text reaches the use case like any other; the form has no check of its own.
    expect(addComment).toHaveBeenLastCalledWith('101', 'u1', '');
    const box = page.getByRole('textbox');
    await userEvent.fill(box, 'Kept');
    await page.getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => addComment.mock.calls.length).toBe(2);
    // Waiting until the button is enabled lets the failed post finish, so the text is checked
    // after its outcome and not during it.
    await expect.element(page.getByRole('button', { name: 'Add' })).toBeEnabled();
    await expect.element(box).toHaveValue('Kept');
    // Still the initial load alone: a failed post must not refresh the list.
    expect(fetches()).toBe(1);
  });
});
