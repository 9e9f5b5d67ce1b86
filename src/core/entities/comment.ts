/*
 * Reads a viewer's comment from the service's JSON. The identifiers, body and username are
 * required, the picture path becomes a full address, and "17.05.2023" becomes midnight of that day
 * in local time; an unreadable date throws.
 */
import { converted, defineRecord, text } from '@/platform/define_record.ts';
import type { RecordFields } from '@/platform/define_record.ts';
import { toDateTime } from '../utils/converters.ts';
import { imageUrl } from '../utils/image_url.ts';

/** A viewer's comment on a title. */
export const Comment = defineRecord('Comment', {
  userId: text('user_id'),
  userPath: converted('user_path', imageUrl),
  commentId: text('comment_id'),
  movieId: text('movie_id'),
  createdAt: converted('created_at', toDateTime),
  comment: text('comment_body'),
  username: text('user_username'),
});
export type Comment = InstanceType<typeof Comment>;
export type CommentFields = RecordFields<typeof Comment>;
