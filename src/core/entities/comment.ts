import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { toDateTime } from '../utils/converters.ts';
import { imageUrl } from '../utils/image_url.ts';
import { rawText, readJson, text } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';

export interface CommentFields {
  readonly userId: string;
  readonly userPath: string;
  readonly commentId: string;
  readonly movieId: string;
  readonly createdAt: Date;
  readonly comment: string;
  readonly username: string;
}

/** A viewer's comment on a title. */
export class Comment extends ValueRecord implements CommentFields {
  protected readonly recordName = 'Comment';
  readonly userId: string;
  readonly userPath: string;
  readonly commentId: string;
  readonly movieId: string;
  readonly createdAt: Date;
  readonly comment: string;
  readonly username: string;

  constructor(f: CommentFields) {
    super();
    this.userId = f.userId;
    this.userPath = f.userPath;
    this.commentId = f.commentId;
    this.movieId = f.movieId;
    this.createdAt = f.createdAt;
    this.comment = f.comment;
    this.username = f.username;
  }

  static fromJson(this: void, json: unknown): Comment {
    return readJson(commentSchema, json, 'Comment');
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      user_path: this.userPath,
      comment_id: this.commentId,
      movie_id: this.movieId,
      created_at: this.createdAt.toISOString(),
      comment_body: this.comment,
      user_username: this.username,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      userId: this.userId,
      userPath: this.userPath,
      commentId: this.commentId,
      movieId: this.movieId,
      createdAt: this.createdAt,
      comment: this.comment,
      username: this.username,
    };
  }
}

export const commentSchema = z
  .object({
    user_id: text,
    user_path: rawText,
    comment_id: text,
    movie_id: text,
    created_at: rawText,
    comment_body: text,
    user_username: text,
  })
  .transform(
    (j) =>
      new Comment({
        userId: j.user_id,
        userPath: imageUrl(j.user_path),
        commentId: j.comment_id,
        movieId: j.movie_id,
        createdAt: toDateTime(j.created_at),
        comment: j.comment_body,
        username: j.user_username,
      }),
  );
