/*
 * Declares what the layers above the data source can ask for a title: its details, people,
 * favourite flag, comments and similar titles. Each operation promises a `Result`, so callers
 * branch on the value and need no exception handling.
 */
import type { CategoryItem } from '@/core/entities/category_item.ts';
import type { Comment } from '@/core/entities/comment.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { Human } from '../entities/h.ts';
import type { Movie } from '../entities/movie.ts';

/** The title pages' calls as results: every failure, an unreadable answer included, is a `Failure`. */
export interface MovieRepository {
  getMovie(movieId: string): Promise<Result<Failure, Movie>>;
  getActors(movieId: string): Promise<Result<Failure, Human[]>>;
  getDirectors(movieId: string): Promise<Result<Failure, Human[]>>;
  isFav(movieId: string): Promise<Result<Failure, boolean>>;
  /**
   * For the three changes, false inside a successful result means the service's answer held no
   * data.
   */
  addToFav(movieId: string): Promise<Result<Failure, boolean>>;
  removeFromFav(movieId: string): Promise<Result<Failure, boolean>>;
  getComments(movieId: string): Promise<Result<Failure, Comment[]>>;
  addComment(movieId: string, userId: string, commentBody: string): Promise<Result<Failure, boolean>>;
  getSimilar(movieId: string, categoryId: string): Promise<Result<Failure, CategoryItem[]>>;
}
