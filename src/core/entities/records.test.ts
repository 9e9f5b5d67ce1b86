/*
 * Pins down how the entity records are read from the service's JSON, written back, compared and
 * printed. Two tables drive the readers: one for absent or odd values that still give a record,
 * one for input that must throw. The writer tests then check the service keys, their order and
 * nested records, and the last group covers equality by value and the text form.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config/app_config.ts';
import { Ad } from './ad.ts';
import { CategoryItem } from './category_item.ts';
import { CategoryTitle } from './category_title.ts';
import { Comment } from './comment.ts';
import { Country, Genre, Year } from './filter_p.ts';
import { FilterProps } from './filter_props.ts';
import { MyLocale } from './my_locale.ts';
import { MySubsOrder } from './my_subs_order.ts';
import { Trailer } from './trailer.ts';
import { User } from './user.ts';

/**
 * What a missing picture path reads as: the word "null" joined to the service address, so the
 * field holds a text even without a picture.
 */
const missingPicture = `${appConfig.serviceUrl}/null`;
/**
 * The loosest shape the readers share, which lets one table hold readers of different records.
 */
type Reader = (json: unknown) => object;

describe('readers: missing and null optional keys take their defaults', () => {
  // Near-equal inputs part here. A missing or null genre text gives no genres, while an empty text
  // gives one empty genre, as splitting '' leaves a single part. A length of "5400.9" loses its
  // fraction and "abc" counts as 0. For `User`, a null "transaction" stays null, while `{}`
  // becomes a purchase filled with defaults.
  it.each<[string, Reader, unknown, Record<string, unknown>]>([
    [
      'CategoryItem with only "movie_id"',
      CategoryItem.fromJson,
      { movie_id: '7' },
      {
        movieId: '7',
        movieThumb: missingPicture,
        genres: [],
        duration: 0,
        movieName: '',
        moviePath: '',
        premiereDate: '',
        movieBody: '',
        rating: 0,
        movieCategoryId: '',
        country: '',
        screenshot: '',
        categoryId: '',
        categoryName: '',
        is4K: false,
        isSerial: false,
      },
    ],
    [
      'CategoryItem with nulls',
      CategoryItem.fromJson,
      { movie_id: '7', movie_name: null, movie_rate: null, movie_4k_is: null, movie_genre: null },
      { movieName: '', rating: 0, is4K: false, genres: [] },
    ],
    [
      'CategoryItem "a,b,,c"',
      CategoryItem.fromJson,
      { movie_id: '7', movie_genre: 'a,b,,c' },
      { genres: ['a', 'b', '', 'c'] },
    ],
    [
      'CategoryItem empty genre text',
      CategoryItem.fromJson,
      { movie_id: '7', movie_genre: '' },
      { genres: [''] },
    ],
    [
      'CategoryItem "5400.9"',
      CategoryItem.fromJson,
      { movie_id: '7', movie_length: '5400.9' },
      { duration: 5400 },
    ],
    [
      'CategoryItem "abc" length',
      CategoryItem.fromJson,
      { movie_id: '7', movie_length: 'abc' },
      { duration: 0 },
    ],
    [
      'CategoryItem picture path',
      CategoryItem.fromJson,
      { movie_id: '7', movie_thumnail_path: 'img/a.jpg', movie_screen: 'img/s.jpg' },
      { movieThumb: `${appConfig.serviceUrl}/img/a.jpg`, screenshot: 'img/s.jpg' },
    ],
    [
      'CategoryTitle without "movies"',
      CategoryTitle.fromJson,
      { category_id: '1', category_name: 'Drama' },
      { movies: [] },
    ],
    [
      'Trailer from {}',
      Trailer.fromJson,
      {},
      {
        movieId: '',
        movieThumb: missingPicture,
        screenshot: missingPicture,
        genres: [],
        rating: 0,
        isSerial: false,
        recomendedtrailerId: '',
      },
    ],
    [
      'User with only "userId" and "userTel"',
      User.fromJson,
      { userId: 'u1', userTel: '998901234567' },
      {
        status: 0,
        age: 0,
        balanceId: '',
        userName: '',
        balance: 0,
        userPath: missingPicture,
        transaction: null,
      },
    ],
    ['User balance 12.5', User.fromJson, { userId: 'u', userTel: 't', balance: 12.5 }, { balance: 12.5 }],
    ['User balance 12', User.fromJson, { userId: 'u', userTel: 't', balance: 12 }, { balance: 12 }],
    [
      'User "transaction" null',
      User.fromJson,
      { userId: 'u', userTel: 't', transaction: null },
      { transaction: null },
    ],
    [
      'User "transaction" {}',
      User.fromJson,
      { userId: 'u', userTel: 't', transaction: {} },
      {
        transaction: new MySubsOrder({
          id: '',
          userId: '',
          day: 0,
          month: 0,
          year: 0,
          comment: '',
          expDate: '',
          amount: '',
          timestamp: '',
        }),
      },
    ],
    ['Year with only "year"', Year.fromJson, { year: '2021' }, { name: '2021', id: '' }],
    ['Country without a name', Country.fromJson, { country_id: '3' }, { id: '3', name: '' }],
    ['MyLocale without "countryCode"', MyLocale.fromJson, { city: 'x' }, { countryCode: '' }],
    [
      'Ad',
      Ad.fromJson,
      { ads_id: '1', ads_link: 'https://x.test' },
      { image: missingPicture, link: 'https://x.test' },
    ],
  ])('%s', (_, read, json, expected) => {
    // toMatchObject compares only the keys a row lists, so a row can name just the fields it is
    // about.
    expect(read(json)).toMatchObject(expected);
  });
});

describe('readers: a missing required key or a wrong type fails the whole reading', () => {
  // Optional keys are still strict about type: a rating may be absent, but '4' and 4.5 both throw.
  // A fault inside a nested record, such as the second title `{}` or a "transaction" with a text
  // day, fails the outer record as well.
  it.each<[string, Reader, unknown]>([
    ['CategoryItem without "movie_id"', CategoryItem.fromJson, {}],
    ['CategoryItem "movie_id" null', CategoryItem.fromJson, { movie_id: null }],
    ['CategoryItem number id', CategoryItem.fromJson, { movie_id: 7 }],
    ['CategoryItem text rating', CategoryItem.fromJson, { movie_id: '7', movie_rate: '4' }],
    ['CategoryItem fractional rating', CategoryItem.fromJson, { movie_id: '7', movie_rate: 4.5 }],
    ['CategoryItem text flag', CategoryItem.fromJson, { movie_id: '7', movie_serial_is: 'true' }],
    ['CategoryItem number length', CategoryItem.fromJson, { movie_id: '7', movie_length: 90 }],
    ['CategoryItem number name', CategoryItem.fromJson, { movie_id: '7', movie_name: 5 }],
    ['CategoryTitle without "category_name"', CategoryTitle.fromJson, { category_id: '1' }],
    [
      'CategoryTitle with one bad title',
      CategoryTitle.fromJson,
      { category_id: '1', category_name: 'D', movies: [{ movie_id: '1' }, {}] },
    ],
    ['Trailer number genre', Trailer.fromJson, { movie_genre: 3 }],
    [
      'Comment without "comment_body"',
      Comment.fromJson,
      { user_id: 'u', comment_id: 'c', movie_id: 'm', user_username: 'n' },
    ],
    [
      'Comment with an unreadable date',
      Comment.fromJson,
      {
        user_id: 'u',
        comment_id: 'c',
        movie_id: 'm',
        comment_body: 'b',
        user_username: 'n',
        created_at: '2023/05/17',
      },
    ],
    ['Ad without "ads_link"', Ad.fromJson, { ads_id: '1' }],
    ['User without "userTel"', User.fromJson, { userId: 'u' }],
    ['User text status', User.fromJson, { userId: 'u', userTel: 't', status: '1' }],
    ['User "transaction" a text', User.fromJson, { userId: 'u', userTel: 't', transaction: 'none' }],
    ['User bad "transaction" day', User.fromJson, { userId: 'u', userTel: 't', transaction: { day: '1' } }],
    ['Genre without "genre_id"', Genre.fromJson, { genre_name: 'Drama' }],
    ['Year number year', Year.fromJson, { year: 2021 }],
    ['a list instead of an object', Country.fromJson, [{ country_id: '1' }]],
    ['null', MyLocale.fromJson, null],
  ])('%s', (_, read, json) => {
    // The reader is called inside an arrow function so that expect() can catch the throw; called
    // directly, it would end the test before the check.
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('writers', () => {
  // Every field differs from its default, so a key lost in writing or reading shows up as a
  // difference in the round trip. The `User` case below uses it again as the nested record.
  const order = new MySubsOrder({
    id: 'o1',
    userId: 'u1',
    day: 30,
    month: 1,
    year: 2025,
    comment: 'c',
    expDate: '2025-02-01',
    amount: '50000',
    timestamp: 't',
  });

  // A round trip needs a writer whose output its reader accepts. `CategoryItem` could not join
  // this table: it writes the length as the number 90, and its reader takes only text there and
  // throws.
  it.each<[string, { toJson(): object; equals(o: unknown): boolean }, Reader]>([
    ['MySubsOrder', order, MySubsOrder.fromJson],
    ['Country', new Country({ id: '1', name: 'Uzbekistan' }), Country.fromJson],
    ['Genre', new Genre({ id: '2', name: 'Drama' }), Genre.fromJson],
    ['Year', new Year({ name: '2021', id: '3' }), Year.fromJson],
    ['MyLocale', new MyLocale('UZ'), MyLocale.fromJson],
  ])('%s reads back what it wrote', (_, record, read) => {
    // Goes through JSON text and back, so the reader sees plain data as it would arrive from the
    // service, and equals() has to match a separate instance.
    expect(record.equals(read(JSON.parse(JSON.stringify(record.toJson()))))).toBe(true);
  });

  it('write the held values under the service keys, in the reader order, nested records written too', () => {
    // Read from service JSON, so the item already holds converted values: the text "90" has become
    // the number 90 and "p.jpg" a full address. The writer gives out these held values, not the
    // original texts.
    const item = CategoryItem.fromJson({
      movie_id: '7',
      movie_genre: 'a,b',
      movie_length: '90',
      movie_thumnail_path: 'p.jpg',
    });
    const title = new CategoryTitle({ categoryId: '1', categoryName: 'Drama', movies: [item] });
    // The expected movie uses service keys such as "movie_id", so a nested record that was not
    // written by its own writer would fail to match.
    expect(JSON.parse(JSON.stringify(title.toJson()))).toEqual({
      category_id: '1',
      category_name: 'Drama',
      movies: [
        expect.objectContaining({
          movie_id: '7',
          movie_genre: ['a', 'b'],
          movie_length: 90,
          movie_thumnail_path: `${appConfig.serviceUrl}/p.jpg`,
        }),
      ],
    });
    // The comparison above ignores the order of keys, so the order is checked as a list. It
    // follows the order of the fields in the record's definition, and moving a field there changes
    // this result.
    expect(Object.keys(item.toJson())).toEqual([
      'movie_id',
      'movie_thumnail_path',
      'movie_genre',
      'movie_length',
      'movie_name',
      'movie_path',
      'movie_premeire_date',
      'movie_body',
      'movie_rate',
      'movie_category_id',
      'country_name',
      'movie_screen',
      'category_id',
      'category_name',
      'movie_4k_is',
      'movie_serial_is',
    ]);

    // The constructor takes values as they are to be held: the `userPath` 'x' stays 'x', whereas
    // reading turns a path into a full address.
    const user = new User({
      userId: 'u',
      userTel: 't',
      status: 1,
      age: 20,
      balanceId: 'b',
      userName: 'n',
      balance: 1.5,
      userPath: 'x',
      transaction: order,
    });
    // `balanceId` is the one field here whose service key, "balance_id", differs from its name.
    expect(user.toJson()).toEqual({
      userId: 'u',
      userTel: 't',
      status: 1,
      age: 20,
      balance_id: 'b',
      userName: 'n',
      balance: 1.5,
      userPath: 'x',
      transaction: order.toJson(),
    });
    // Inside the three lists each option uses the keys of its own kind: a year's `name` goes out
    // as "year". The empty identifier is written as '', not left out.
    expect(
      new FilterProps(
        [new Country({ id: '1', name: 'c' })],
        [],
        [new Year({ name: '2021', id: '' })],
      ).toJson(),
    ).toEqual({
      countries: [{ country_id: '1', country_name: 'c' }],
      genres: [],
      years: [{ year: '2021', id: '' }],
    });

    const comment = Comment.fromJson({
      user_id: 'u',
      comment_id: 'c',
      movie_id: 'm',
      comment_body: 'b',
      user_username: 'n',
      created_at: '17.05.2023',
    });
    // Month 4 is May, as months count from 0. The date is local midnight while toISOString() gives
    // UTC, so the text depends on the machine's time zone; the expected value is computed the same
    // way instead of being spelled out.
    expect(comment.toJson()['created_at']).toBe(new Date(2023, 4, 17).toISOString());
  });
});

describe('equality and text form', () => {
  // The two items differ in `movieId` alone; their other fields hold the same defaults.
  const a = CategoryItem.fromJson({ movie_id: 'a' });
  const b = CategoryItem.fromJson({ movie_id: 'b' });
  const title = (movies: CategoryItem[]) =>
    new CategoryTitle({ categoryId: '7', categoryName: 'Drama', movies });

  it('compares lists element by element, in order', () => {
    // The first item is read afresh, so the lists can only match by value, not by identity.
    expect(title([a, b]).equals(title([CategoryItem.fromJson({ movie_id: 'a' }), b]))).toBe(true);
    // Equal records must share a hash code, even when their lists are separate arrays.
    expect(title([a, b]).hashCode()).toBe(title([a, b]).hashCode());
    expect(title([a, b]).equals(title([b, a]))).toBe(false);
  });

  it('compares the nested subscription, and only options of one kind', () => {
    // Builds users that differ only in the expiry date of the nested purchase.
    const user = (expDate: string) =>
      User.fromJson({ userId: 'u', userTel: 't', transaction: { exp_date: expDate } });
    expect(user('2025-01-01').equals(user('2025-01-01'))).toBe(true);
    expect(user('2025-01-01').equals(user('2025-02-01'))).toBe(false);
    // Same identifier and name on both sides, so only the kind can tell them apart.
    expect(new Country({ id: '1', name: 'x' }).equals(new Genre({ id: '1', name: 'x' }))).toBe(false);
  });

  it('names the type and each field', () => {
    // Fields print in the order they are defined, which for a year puts the name before the
    // identifier.
    expect(String(new Year({ name: '2021', id: '3' }))).toBe('Year(name: 2021, id: 3)');
    expect(String(title([]))).toBe('CategoryTitle(categoryId: 7, categoryName: Drama, movies: [])');
    // An empty text prints as nothing after its colon, while a zero prints as 0. The check is for
    // a part of the text, so the user's other fields do not matter.
    expect(String(User.fromJson({ userId: 'u', userTel: 't', transaction: { amount: '5' } }))).toContain(
      'transaction: MySubsOrder(id: , userId: , day: 0, month: 0, year: 0, comment: , expDate: , amount: 5, timestamp: )',
    );
  });
});
