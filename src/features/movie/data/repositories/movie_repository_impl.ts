/*
 * Passes each call on to the data source inside `guard`, so that callers receive a `Result`
 * holding either the value or a `Failure` instead of a rejected promise. It keeps no state besides
 * the data source and changes neither arguments nor values.
 */
import type { CategoryItem } from '@/core/entities/category_item.ts';
import type { Comment } from '@/core/entities/comment.ts';
import { guard } from '@/core/error/guard.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { Human } from '@/features/movie/domain/entities/h.ts';
import type { Movie } from '@/features/movie/domain/entities/movie.ts';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie_reposiotry.ts';
import type { MovieDataSource } from '../datasources/movie_datasource.ts';

export class MovieRepositoryImpl implements MovieRepository {
  constructor(private readonly dataSource: MovieDataSource) {}

  getMovie(movieId: string): Promise<Result<Failure, Movie>> {
    // The call is handed over as a function rather than a started promise, so it begins inside
    // `guard`, within reach of its error handling.
    return guard(() => this.dataSource.getMovie(movieId));
  }

  getActors(movieId: string): Promise<Result<Failure, Human[]>> {
    return guard(() => this.dataSource.getActors(movieId));
  }

  getDirectors(movieId: string): Promise<Result<Failure, Human[]>> {
    // The names differ by one letter: the data source's method is singular, though both give a
    // list.
    return guard(() => this.dataSource.getDirector(movieId));
  }

  isFav(movieId: string): Promise<Result<Failure, boolean>> {
    return guard(() => this.dataSource.isFav(movieId));
  }

  addToFav(movieId: string): Promise<Result<Failure, boolean>> {
    // A false value is a successful result meaning the answer carried no data; it is not a
    // `Failure`, so callers have to look at both.
    return guard(() => this.dataSource.addToFav(movieId));
  }

  removeFromFav(movieId: string): Promise<Result<Failure, boolean>> {
    return guard(() => this.dataSource.removeFromFav(movieId));
  }

  getComments(movieId: string): Promise<Result<Failure, Comment[]>> {
    return guard(() => this.dataSource.getComments(movieId));
  }

  addComment(movieId: string, userId: string, commentBody: string): Promise<Result<Failure, boolean>> {
    return guard(() => this.dataSource.addComment(movieId, userId, commentBody));
  }

  getSimilar(movieId: string, categoryId: string): Promise<Result<Failure, CategoryItem[]>> {
    return guard(() => this.dataSource.getSimilar(movieId, categoryId));
  }
}
