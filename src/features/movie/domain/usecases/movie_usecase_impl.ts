/*
 * Forwards each operation to the repository it was given, with the same arguments and the same
 * `Result`, as the last step between the state holders and the data layer. It holds no state of
 * its own and makes exactly one repository call per operation.
 */
import type { CategoryItem } from '@/core/entities/category_item.ts';
import type { Comment } from '@/core/entities/comment.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { Human } from '../entities/h.ts';
import type { Movie } from '../entities/movie.ts';
import type { MovieRepository } from '../repositories/movie_reposiotry.ts';
import type { MovieUseCase } from './movie_usecase.ts';

export class MovieUseCaseImpl implements MovieUseCase {
  constructor(private readonly repository: MovieRepository) {}

  getMovie(movieId: string): Promise<Result<Failure, Movie>> {
    // The repository's promise is returned as it is; failures are already values inside the
    // `Result`, so there is nothing to catch here.
    return this.repository.getMovie(movieId);
  }

  getActors(movieId: string): Promise<Result<Failure, Human[]>> {
    return this.repository.getActors(movieId);
  }

  getDirectors(movieId: string): Promise<Result<Failure, Human[]>> {
    return this.repository.getDirectors(movieId);
  }

  isFav(movieId: string): Promise<Result<Failure, boolean>> {
    return this.repository.isFav(movieId);
  }

  addToFav(movieId: string): Promise<Result<Failure, boolean>> {
    return this.repository.addToFav(movieId);
  }

  removeFromFav(movieId: string): Promise<Result<Failure, boolean>> {
    return this.repository.removeFromFav(movieId);
  }

  getComments(movieId: string): Promise<Result<Failure, Comment[]>> {
    return this.repository.getComments(movieId);
  }

  addComment(movieId: string, userId: string, commentBody: string): Promise<Result<Failure, boolean>> {
    // The text is not checked or trimmed here; a blank comment is refused by the service and comes
    // back as a `Failure`.
    return this.repository.addComment(movieId, userId, commentBody);
  }

  getSimilar(movieId: string, categoryId: string): Promise<Result<Failure, CategoryItem[]>> {
    return this.repository.getSimilar(movieId, categoryId);
  }
}
