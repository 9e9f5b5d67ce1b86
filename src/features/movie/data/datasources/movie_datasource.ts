import { CategoryItem } from '../../../../core/entities/category_item.ts';
import { Comment } from '../../../../core/entities/comment.ts';
import { listUnderData } from '../../../../core/datasource/read_list.ts';
import type { DioSettings } from '../../../../core/repo/dio_settings.ts';
import { answerData } from '../../../../core/repo/status_rule.ts';
import { Actor } from '../../domain/entities/actor.ts';
import { Director } from '../../domain/entities/director.ts';
import type { Human } from '../../domain/entities/h.ts';
import { Movie } from '../../domain/entities/movie.ts';

/** The title pages' calls; each answers its records or throws the status rule's exceptions. */
export interface MovieDataSource {
  getMovie(movieId: string): Promise<Movie>;
  getActors(movieId: string): Promise<Human[]>;
  getDirector(movieId: string): Promise<Human[]>;
  isFav(movieId: string): Promise<boolean>;
  /** True when the service confirmed the addition. */
  addToFav(movieId: string): Promise<boolean>;
  /** True when the service confirmed the removal. */
  removeFromFav(movieId: string): Promise<boolean>;
  getComments(movieId: string): Promise<Comment[]>;
  /** True when the service confirmed the post. */
  addComment(movieId: string, userId: string, commentBody: string): Promise<boolean>;
  getSimilar(movieId: string, categoryId: string): Promise<CategoryItem[]>;
}

export class MovieDataSourceImpl implements MovieDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getMovie(movieId: string): Promise<Movie> {
    return Movie.fromJson(answerData(await this.settings.dio.get('/movie-one/', { params: { movieId } })));
  }

  async getActors(movieId: string): Promise<Human[]> {
    return listUnderData(
      await this.settings.dio.get('/movie-actors/', { params: { movieId } }),
      Actor.fromJson,
    );
  }

  async getDirector(movieId: string): Promise<Human[]> {
    return listUnderData(
      await this.settings.dio.get('/movie-directors/', { params: { movieId } }),
      Director.fromJson,
    );
  }

  async isFav(movieId: string): Promise<boolean> {
    const data = answerData(await this.settings.dio.get('/favorite-movie-one/', { params: { movieId } }));
    if (typeof data !== 'boolean') throw new TypeError('The answer\'s "data" is not a flag');
    return data;
  }

  async addToFav(movieId: string): Promise<boolean> {
    const body: Record<string, string> = { movieId };
    return confirmed(await this.settings.dio.post('/add-favourite/', body));
  }

  async removeFromFav(movieId: string): Promise<boolean> {
    const body: Record<string, string> = { movieId };
    return confirmed(await this.settings.dio.post('/delete-favourite/', body));
  }

  async getComments(movieId: string): Promise<Comment[]> {
    return listUnderData(
      await this.settings.dio.get('/comments/', { params: { movieId } }),
      Comment.fromJson,
    );
  }

  async addComment(movieId: string, userId: string, commentBody: string): Promise<boolean> {
    const body: Record<string, string> = { movieId, userId, commentBody };
    return confirmed(await this.settings.dio.post('/add-comment/', body));
  }

  async getSimilar(movieId: string, categoryId: string): Promise<CategoryItem[]> {
    return listUnderData(
      await this.settings.dio.get('/similar-movies/', { params: { movieId, categoryId } }),
      CategoryItem.fromJson,
    );
  }
}

/** A change is confirmed by any "data" that is there and not null, whatever its kind. */
function confirmed(answer: Parameters<typeof answerData>[0]): boolean {
  const data = answerData(answer);
  return data !== undefined && data !== null;
}
