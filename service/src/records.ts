// The service's JSON forms of its records, with the service's own key spellings.
import { categories, countries, genres, type Person, type TitleSeed } from './seed/catalogue.ts';
import {
  hasSubscription,
  type Account,
  type Card,
  type Order,
  type State,
  type StoredComment,
} from './store.ts';

/**
 * Built once when the module loads, so a genre added to the list later would not be found here.
 */
const genreNames = new Map(genres.map((genre) => [genre.id, genre.name]));
const countryNames = new Map(countries.map((country) => [country.id, country.name]));
// Looked up each time: a setting may add a category after this module has loaded.
const categoryName = (id: string) => categories.find((category) => category.id === id)?.name ?? '';

function genreText(title: TitleSeed): string {
  // An unknown id leaves an empty piece and is not skipped: a known id followed by an unknown one
  // gives the name and a trailing comma. A title without genres gives an empty string.
  return title.genreIds.map((id) => genreNames.get(id) ?? '').join(',');
}

/**
 * Holds nothing that depends on the viewer, unlike movie. The category id goes out under two keys,
 * which must stay equal, and the length is sent as text.
 */
export function categoryItem(title: TitleSeed) {
  return {
    movie_id: title.id,
    movie_thumnail_path: title.poster,
    movie_genre: genreText(title),
    movie_length: String(title.lengthS),
    movie_name: title.name,
    movie_path: title.streamPath,
    movie_premeire_date: title.premiere,
    movie_body: title.body,
    movie_rate: title.rate,
    movie_category_id: title.categoryId,
    country_name: countryNames.get(title.countryId) ?? '',
    movie_screen: title.screen,
    category_id: title.categoryId,
    category_name: categoryName(title.categoryId),
    movie_4k_is: title.is4K,
    movie_serial_is: title.isSerial,
  };
}

/**
 * A title without a trailer still gets all the "triller" keys, as empty strings, so the shape
 * stays the same. The recommended id is the trailer's id with an "r" in front: "7" becomes "r7".
 */
export function trailer(title: TitleSeed) {
  return {
    movie_id: title.id,
    movie_thumnail_path: title.poster,
    movie_screen: title.screen,
    movie_genre: genreText(title),
    triller_name: title.trailer?.name ?? '',
    triller_path: title.trailer?.streamPath ?? '',
    movie_premeire_date: title.premiere,
    movie_body: title.body,
    movie_rate: title.rate,
    country_name: countryNames.get(title.countryId) ?? '',
    country_id: title.countryId,
    movie_serial_is: title.isSerial,
    triller_id: title.trailer?.id ?? '',
    recommended_triller_id: title.trailer ? `r${title.trailer.id}` : '',
  };
}

/** "paid" is per viewer: true when the title needs a subscription this viewer does not have. */
export function movie(title: TitleSeed, viewer: Account | null) {
  // The subscription is looked up only for a premium title; for the rest "paid" is false whoever
  // asks.
  return {
    movie_id: title.id,
    movie_thumnail_path: title.poster,
    movie_length: String(title.lengthS),
    movie_screen: title.screen,
    movie_genre: genreText(title),
    movie_name: title.name,
    movie_path: title.streamPath,
    movie_premeire_date: title.premiere,
    movie_body: title.body,
    movie_rate: title.rate,
    movie_age: title.age,
    country_id: title.countryId,
    country_name: countryNames.get(title.countryId) ?? '',
    category_id: title.categoryId,
    category_name: categoryName(title.categoryId),
    triller_id: title.trailer?.id ?? '',
    triller_name: title.trailer?.name ?? '',
    triller_path: title.trailer?.streamPath ?? '',
    movie_4k_is: title.is4K,
    movie_serial_is: title.isSerial,
    paid: title.premium && !hasSubscription(viewer),
  };
}

/**
 * "serial_count" counts episodes over all seasons, not seasons: two seasons of 8 and 10 give 18,
 * and a title without seasons gives 0.
 */
export function serialInfo(title: TitleSeed) {
  return {
    movie_id: title.id,
    movie_thumnail_path: title.poster,
    movie_genre: genreText(title),
    movie_name: title.name,
    movie_premeire_date: title.premiere,
    movie_body: title.body,
    movie_rate: title.rate,
    movie_age: title.age,
    serial_count: title.seasons.reduce((sum, season) => sum + season.episodes.length, 0),
    country_name: countryNames.get(title.countryId) ?? '',
    movie_screen: title.screen,
    category_id: title.categoryId,
    category_name: categoryName(title.categoryId),
  };
}

/**
 * Without a seasonId the episodes of all seasons come back in one flat list, season by season in
 * stored order. An id that matches no season gives an empty list, not an error.
 */
export function episodes(title: TitleSeed, seasonId?: string) {
  // In these items "movie_id" is the episode's id and "movie_serial_id" the title's, while seasons
  // puts the title's id in "movie_id". The picture is the title's screen image, so all episodes of
  // a title share it.
  return title.seasons
    .filter((season) => seasonId === undefined || season.id === seasonId)
    .flatMap((season) =>
      season.episodes.map((episode) => ({
        movie_thumnail_path: title.screen,
        movie_serial_id: title.id,
        season_id: season.id,
        movie_id: episode.id,
        movie_name: episode.name,
        movie_path: episode.streamPath,
        movie_length: String(episode.lengthS),
        movie_4k_is: episode.is4K,
      })),
    );
}

export function seasons(title: TitleSeed) {
  return title.seasons.map((season) => ({
    season_id: season.id,
    movie_id: title.id,
    season_num: season.num,
  }));
}

/**
 * The same Person record serves as actor or director; the two functions differ in the key prefix
 * alone, so a new field belongs in both.
 */
export function actor(person: Person) {
  return {
    actor_id: person.id,
    actor_path: person.photo,
    actor_name: person.name,
    actor_profession: person.profession,
  };
}

export function director(person: Person) {
  return {
    director_id: person.id,
    director_path: person.photo,
    director_name: person.name,
    director_profession: person.profession,
  };
}

export function comment(state: State, stored: StoredComment) {
  // The author is looked up when the comment is sent and not stored with it, so a changed name or
  // photo shows on old comments too. If the account is gone, both are sent as empty strings and
  // the comment still appears.
  const author = state.accounts.get(stored.userId);
  return {
    user_id: stored.userId,
    user_path: author?.photo ?? '',
    comment_id: stored.id,
    movie_id: stored.titleId,
    created_at: stored.createdAt,
    comment_body: stored.body,
    user_username: author?.name ?? '',
  };
}

/**
 * Used for the answer to a purchase and for "transaction" in user, so the client gets the same
 * form from both, and the tests compare the two for equality.
 */
export function order(value: Order) {
  return {
    id: value.id,
    user_id: value.userId,
    day: value.day,
    month: value.month,
    year: value.year,
    comment: value.comment,
    exp_date: value.expDate,
    amount: value.amount,
    timestamp: value.timestamp,
  };
}

/** "transaction" is the current subscription only: an ended one is no longer sent. */
export function user(account: Account, now = Date.now()) {
  // The time is a parameter so that a caller can ask about a fixed moment. The plus sign of the
  // phone number is added here.
  return {
    userId: account.id,
    userTel: `+${account.phone}`,
    status: account.status,
    age: account.age,
    balance_id: account.balanceId,
    userName: account.name,
    balance: account.balance,
    userPath: account.photo,
    transaction: account.subscription && hasSubscription(account, now) ? order(account.subscription) : null,
  };
}

/**
 * Sends the number as it is stored and masks nothing itself, so it has to be masked before the
 * card is built, as the add-card route does. Serves waiting cards too, with "verified" false.
 */
export function card(value: Card) {
  return { card_id: value.id, card_number: value.number, user_id: value.userId, verified: value.verified };
}
