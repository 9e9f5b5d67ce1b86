/*
 * Builds what a test of a title view needs: sample comments and films parsed from JSON, a film use
 * case made of mocks, and a helper that mounts the view. A test overrides the answers it cares
 * about, mounts through the helper, then reads the routes that were pushed. The sign-in status and
 * the viewer both come from one flag, so the two holders agree.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Comment } from '@/core/entities/comment.ts';
import { testUser } from '@/test/test_user.ts';
import { ServerFailure } from '@/core/error/failures.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { AppTheme } from '@/core/theme/app_theme.ts';
import type { ThemeData } from '@/core/theme/app_theme.ts';
import { mountKit } from '@/test/kit_fixture.tsx';
import { provideValue } from '@/platform/providers/provider.tsx';
import { left, right } from '@/platform/result.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { AuthenticationStatus } from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import type { AuthUseCaseImpl } from '@/features/login/domain/usecases/auth_use_case_impl.ts';
import { UserBloc, UserState } from '@/core/viewer/user_bloc.ts';
import { Movie } from '@/features/movie/domain/entities/movie.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';

// Title pages under test: the use cases are fakes the tests set, the root routes are recorded.

export const failure = left(new ServerFailure('test_fail', 500));

/**
 * Ids, text and name all come from `n`: `comment(3)` has the id 3, the user u3 and the text
 * "Comment 3". Use distinct numbers within a list, as equal ones give equal ids.
 */
export function comment(n: number): Comment {
  return Comment.fromJson({
    ...{ user_id: `u${n}`, user_path: '', comment_id: `${n}`, movie_id: '101' },
    ...{ created_at: '2024-01-01T00:00:00', comment_body: `Comment ${n}`, user_username: `User ${n}` },
  });
}

/**
 * The argument is spread last, so its keys replace the defaults. A key given as undefined replaces
 * its default too.
 */
export function movie(json: Record<string, unknown> = {}): Movie {
  return Movie.fromJson({ movie_id: '101', movie_name: 'Steel Horizon', category_id: '1', ...json });
}

/** A film use case whose answers the tests replace; by default everything succeeds and is empty. */
export function fakeMovieUseCase(overrides: Partial<MovieUseCase> = {}) {
  // New mocks on each call, so call records do not carry over between tests. An override replaces
  // the mock itself: pass a `vi.fn` if the test needs to count its calls.
  return {
    getMovie: vi.fn(() => Promise.resolve(right(movie()))),
    getActors: vi.fn(() => Promise.resolve(right([]))),
    getDirectors: vi.fn(() => Promise.resolve(right([]))),
    isFav: vi.fn(() => Promise.resolve(right(false))),
    addToFav: vi.fn(() => Promise.resolve(right(true))),
    removeFromFav: vi.fn(() => Promise.resolve(right(true))),
    getComments: vi.fn(() => Promise.resolve(right([]))),
    addComment: vi.fn(() => Promise.resolve(right(true))),
    getSimilar: vi.fn(() => Promise.resolve(right([]))),
    ...overrides,
  } satisfies MovieUseCase;
}

export interface TitleMountOptions {
  signedIn?: boolean;
  theme?: ThemeData;
}

/** Mounts a title view with the viewer's holders; `pushed` records every named root route. */
export async function mountTitle(
  ui: ReactNode,
  { signedIn = false, theme = AppTheme.darkTheme() }: TitleMountOptions = {},
) {
  // Returned as the same array, so routes pushed after the mount show up in it too.
  const pushed: [string, unknown][] = [];
  const status = signedIn ? AuthenticationStatus.authenticated : AuthenticationStatus.unauthenticated;
  const user = signedIn ? testUser() : null;
  const mounted = await mountKit(ui, {
    theme,
    // Any name resolves to an empty marker element, so a push works without the real page and the
    // test can look for `data-pushed`.
    routes: (name, args) => {
      pushed.push([name, args]);
      return { element: <div data-pushed={name} /> };
    },
    providers: [
      provideValue(DioSettings, {} as DioSettings),
      provideValue(AuthRepositoryImp, { currentStatus: status } as AuthRepositoryImp),
      provideValue(UserBloc, new UserBloc({} as AuthUseCaseImpl, UserState.initial(user))),
    ],
  });
  return { ...mounted, pushed };
}
