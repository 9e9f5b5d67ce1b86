// The answer shapes the app's readers expect, key for key and type for type. Strict objects: a misspelt or
// missing key fails here, not later in a reader on the phone.
import { z } from 'zod';

/**
 * Digits kept as text: "95" passes, while "", "1.5", "-3" and the number 95 fail.
 */
const digitsText = z.string().regex(/^\d+$/);

/**
 * The entry inside CategoryTitle's movies. Keys such as movie_thumnail_path and
 * movie_premeire_date are spelt as the answers send them; correcting one here alone would fail
 * every answer, both for a missing key and for an unknown one.
 */
export const CategoryItem = z.strictObject({
  movie_id: z.string(),
  movie_thumnail_path: z.string(),
  movie_genre: z.string(),
  movie_length: digitsText,
  movie_name: z.string(),
  movie_path: z.string(),
  movie_premeire_date: z.string(),
  movie_body: z.string(),
  movie_rate: z.int(),
  movie_category_id: z.string(),
  country_name: z.string(),
  movie_screen: z.string(),
  category_id: z.string(),
  category_name: z.string(),
  movie_4k_is: z.boolean(),
  movie_serial_is: z.boolean(),
});

/**
 * An empty movies array passes, but one entry that breaks CategoryItem fails the whole row.
 */
export const CategoryTitle = z.strictObject({
  category_id: z.string(),
  category_name: z.string(),
  movies: z.array(CategoryItem),
});

/**
 * Has no movie_length, unlike CategoryItem and Movie, so an answer that adds it is refused as
 * carrying an unknown key.
 */
export const Trailer = z.strictObject({
  movie_id: z.string(),
  movie_thumnail_path: z.string(),
  movie_screen: z.string(),
  movie_genre: z.string(),
  triller_name: z.string(),
  triller_path: z.string(),
  movie_premeire_date: z.string(),
  movie_body: z.string(),
  movie_rate: z.int(),
  country_name: z.string(),
  country_id: z.string(),
  movie_serial_is: z.boolean(),
  triller_id: z.string(),
  recommended_triller_id: z.string(),
});

/**
 * Nothing is coerced: the number 95 fails for movie_length, and the text "7" fails for movie_rate.
 * The triller keys are required as well, so a title without one still has to send strings, which
 * may be empty.
 */
export const Movie = z.strictObject({
  movie_id: z.string(),
  movie_thumnail_path: z.string(),
  movie_length: digitsText,
  movie_screen: z.string(),
  movie_genre: z.string(),
  movie_name: z.string(),
  movie_path: z.string(),
  movie_premeire_date: z.string(),
  movie_body: z.string(),
  movie_rate: z.int(),
  movie_age: z.int(),
  country_id: z.string(),
  country_name: z.string(),
  category_id: z.string(),
  category_name: z.string(),
  triller_id: z.string(),
  triller_name: z.string(),
  triller_path: z.string(),
  movie_4k_is: z.boolean(),
  movie_serial_is: z.boolean(),
  paid: z.boolean(),
});

export const Actor = z.strictObject({
  actor_id: z.string(),
  actor_path: z.string(),
  actor_name: z.string(),
  actor_profession: z.string(),
});

export const Director = z.strictObject({
  director_id: z.string(),
  director_path: z.string(),
  director_name: z.string(),
  director_profession: z.string(),
});

/**
 * A trailing "Z" or milliseconds, as toISOString writes them, fail created_at; only the first 19
 * characters of such a text fit.
 */
export const Comment = z.strictObject({
  user_id: z.string(),
  user_path: z.string(),
  comment_id: z.string(),
  movie_id: z.string(),
  // The reader's long date pattern: "T" between date and time, nothing after the seconds.
  created_at: z.string().regex(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
  comment_body: z.string(),
  user_username: z.string(),
});

export const Ad = z.strictObject({ ads_id: z.string(), ads_path: z.string(), ads_link: z.string() });
export const Country = z.strictObject({ country_id: z.string(), country_name: z.string() });
export const Genre = z.strictObject({ genre_id: z.string(), genre_name: z.string() });
export const Year = z.strictObject({ year: z.string(), id: z.string() });

/**
 * The date parts are whole numbers, while amount, exp_date and timestamp are strings whose form
 * isn't checked.
 */
export const MySubsOrder = z.strictObject({
  id: z.string(),
  user_id: z.string(),
  day: z.int(),
  month: z.int(),
  year: z.int(),
  comment: z.string(),
  exp_date: z.string(),
  amount: z.string(),
  timestamp: z.string(),
});

/**
 * The transaction key must be there even when there is nothing to tell: null passes, a missing key
 * fails. A balance may have a fraction; status and age may not.
 */
export const User = z.strictObject({
  userId: z.string(),
  userTel: z.string(),
  status: z.int(),
  age: z.int(),
  balance_id: z.string(),
  userName: z.string(),
  balance: z.number(),
  userPath: z.string(),
  transaction: MySubsOrder.nullable(),
});

/**
 * The token sits beside data, not inside the user, and fails below 20 characters.
 */
export const SignedIn = z.strictObject({ data: User, accessToken: z.string().min(20) });

export const Season = z.strictObject({ season_id: z.string(), movie_id: z.string(), season_num: z.int() });

export const Episode = z.strictObject({
  movie_thumnail_path: z.string(),
  movie_serial_id: z.string(),
  season_id: z.string(),
  movie_id: z.string(),
  movie_name: z.string(),
  movie_path: z.string(),
  movie_length: digitsText,
  movie_4k_is: z.boolean(),
});

/**
 * Strict at both levels: an unknown key inside serial_data fails just as one beside it does. An
 * empty serials list passes.
 */
export const Serial = z.strictObject({
  serial_data: z.strictObject({
    movie_id: z.string(),
    movie_thumnail_path: z.string(),
    movie_genre: z.string(),
    movie_name: z.string(),
    movie_premeire_date: z.string(),
    movie_body: z.string(),
    movie_rate: z.int(),
    movie_age: z.int(),
    serial_count: z.int(),
    country_name: z.string(),
    movie_screen: z.string(),
    category_id: z.string(),
    category_name: z.string(),
  }),
  serials: z.array(Episode),
});

export const MyCard = z.strictObject({
  card_id: z.string(),
  card_number: z.string(),
  user_id: z.string(),
  verified: z.boolean(),
});

/** The three places an error text can be, by route (see the server's error styles). */
export const PlainError = z.strictObject({ error: z.string() });
export const MessageError = z.strictObject({ error: z.string(), message: z.string() });
/**
 * Here error holds an object, so { error: "x" } fails this schema, just as { error: { message: "x"
 * } } fails PlainError.
 */
export const NestedError = z.strictObject({ error: z.strictObject({ message: z.string() }) });
