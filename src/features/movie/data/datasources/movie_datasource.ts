/*
 * Turns each call of the title pages into one service request and decodes the answer's data into
 * entities or a flag. Most reads take their request from a shared set and pass through the reads
 * already begun, so that a request sent by the opening tap can serve the page. Changes are posted
 * directly and reduced to a confirmation flag, and similar titles are also requested directly.
 */
import { CategoryItem } from '@/core/entities/category_item.ts';
import { Comment } from '@/core/entities/comment.ts';
import { BegunReads } from '@/core/repo/begun_reads.ts';
import { readData, readList, requestData, requestList } from '@/core/repo/service_request.ts';
import type { ServiceRequest } from '@/core/repo/service_request.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { Actor } from '@/features/movie/domain/entities/actor.ts';
import { Director } from '@/features/movie/domain/entities/director.ts';
import type { Human } from '@/features/movie/domain/entities/h.ts';
import { Movie } from '@/features/movie/domain/entities/movie.ts';
import { titleReads } from './title_reads.ts';

/** The title pages' calls; each answers its records or throws the status rule's exceptions. */
export interface MovieDataSource {
  getMovie(movieId: string): Promise<Movie>;
  getActors(movieId: string): Promise<Human[]>;
  /**
   * A list despite the singular name, since a title can have several directors.
   */
  getDirector(movieId: string): Promise<Human[]>;
  isFav(movieId: string): Promise<boolean>;
  /** True when the service confirmed the addition. */
  addToFav(movieId: string): Promise<boolean>;
  /** True when the service confirmed the removal. */
  removeFromFav(movieId: string): Promise<boolean>;
  getComments(movieId: string): Promise<Comment[]>;
  /** True when the service confirmed the post. */
  addComment(movieId: string, userId: string, commentBody: string): Promise<boolean>;
  /**
   * Needs the category as well as the title; both go into the query.
   */
  getSimilar(movieId: string, categoryId: string): Promise<CategoryItem[]>;
}

export class MovieDataSourceImpl implements MovieDataSource {
  /** `begun`: the reads the tap that opened the page has sent already. */
  constructor(
    private readonly settings: DioSettings,
    private readonly begun = new BegunReads(),
  ) {}

  async getMovie(movieId: string): Promise<Movie> {
    // The decoder is passed as a bare function, so it cannot count on being called on its class.
    return this.read(titleReads.movie(movieId), Movie.fromJson);
  }

  async getActors(movieId: string): Promise<Human[]> {
    // `readList` applies the decoder to the records in the data, and the actors are handed on
    // under the wider type `Human`.
    return this.read(titleReads.actors(movieId), (data) => readList(data, Actor.fromJson));
  }

  async getDirector(movieId: string): Promise<Human[]> {
    return this.read(titleReads.directors(movieId), (data) => readList(data, Director.fromJson));
  }

  async isFav(movieId: string): Promise<boolean> {
    return this.read(titleReads.isFav(movieId), (data) => {
      // Strict on purpose of the type: null, 1 or "true" throws here instead of passing as an
      // answer about the favourite. A change is judged differently, by `confirmed`.
      if (typeof data !== 'boolean') throw new TypeError('The answer\'s "data" is not a flag');
      return data;
    });
  }

  async addToFav(movieId: string): Promise<boolean> {
    // The shorthand makes the parameter's name the field name in the body, so renaming the
    // parameter changes what is sent.
    const body: Record<string, string> = { movieId };
    return requestData(this.settings, { method: 'POST', path: '/add-favourite/', body }, confirmed);
  }

  async removeFromFav(movieId: string): Promise<boolean> {
    const body: Record<string, string> = { movieId };
    return requestData(this.settings, { method: 'POST', path: '/delete-favourite/', body }, confirmed);
  }

  async getComments(movieId: string): Promise<Comment[]> {
    return this.read(titleReads.comments(movieId), (data) => readList(data, Comment.fromJson));
  }

  async addComment(movieId: string, userId: string, commentBody: string): Promise<boolean> {
    // All three names are sent as they stand here, and the comment text goes out unaltered, with
    // no trimming or check for an empty one.
    const body: Record<string, string> = { movieId, userId, commentBody };
    return requestData(this.settings, { method: 'POST', path: '/add-comment/', body }, confirmed);
  }

  async getSimilar(movieId: string, categoryId: string): Promise<CategoryItem[]> {
    // Does not go through `begun`, so this request is sent when the method is called.
    return requestList(
      this.settings,
      { path: '/similar-movies/', query: { movieId, categoryId } },
      CategoryItem.fromJson,
    );
  }

  /**
   * The common path of the reads: `begun` supplies the pending answer and `readData` applies the
   * decoder to it. An error thrown by the decoder is meant for the caller, as nothing is caught
   * here.
   */
  private read<T>(request: ServiceRequest, read: (data: unknown) => T): Promise<T> {
    return readData(this.begun.send(this.settings, request), read);
  }
}

/** A change is confirmed by any "data" that is there and not null, whatever its kind. */
function confirmed(data: unknown): boolean {
  // Compared with null and undefined rather than tested for truth, so false, 0 and an empty string
  // count as confirmed, while a missing or null "data" gives false.
  return data !== undefined && data !== null;
}
