/*
 * Pins down how the title records read the service's JSON: which fields may be missing, how texts
 * are converted, and which wrong kinds throw a `TypeError`. Equality, hash codes and printed forms
 * are checked as well. The cases call `fromJson` directly, without a service, and take the address
 * of pictures from the application's configuration.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config/app_config.ts';
import { Actor } from './actor.ts';
import { Director } from './director.ts';
import type { Human } from './h.ts';
import { Movie } from './movie.ts';

/**
 * Expected picture addresses are built from the configured base, so the cases hold for whatever
 * address is set.
 */
const base = appConfig.serviceUrl;

describe('Movie.fromJson', () => {
  it('with only "movie_id" gives empty texts, zeros, no genres, false flags and address-less pictures', () => {
    // Only the identifier is required. A missing picture path is written into the address as the
    // word "null", so it does not give an empty text. `toJson` uses the service's keys but the
    // converted values, such as 0 for the length and a list for the genres.
    expect(Movie.fromJson({ movie_id: '7' }).toJson()).toEqual({
      movie_id: '7',
      movie_thumnail_path: `${base}/null`,
      movie_length: 0,
      movie_screen: `${base}/null`,
      movie_genre: [],
      movie_name: '',
      movie_path: '',
      movie_premeire_date: '',
      movie_body: '',
      movie_rate: 0,
      movie_age: 0,
      country_id: '',
      country_name: '',
      category_id: '',
      category_name: '',
      triller_id: '',
      triller_name: '',
      triller_path: '',
      movie_4k_is: false,
      movie_serial_is: false,
      paid: false,
    });
  });

  // Each row is laid over a record with only an identifier. Genres split at the bare comma, so
  // "Drama, Action" keeps the blank in " Action". An empty text gives one empty genre, while null
  // gives none. A length loses its fraction, 5400.7 becoming 5400, and one that is no number
  // becomes 0.
  it.each<[string, Record<string, unknown>, Partial<Movie>]>([
    [
      'nulls',
      { movie_name: null, movie_rate: null, paid: null, movie_genre: null },
      { movieName: '', rating: 0, paid: false, genres: [] },
    ],
    ['a bare comma', { movie_genre: 'Drama,Action' }, { genres: ['Drama', 'Action'] }],
    ['a blank after the comma', { movie_genre: 'Drama, Action' }, { genres: ['Drama', ' Action'] }],
    ['an empty genre text', { movie_genre: '' }, { genres: [''] }],
    ['a length text', { movie_length: '5400' }, { duration: 5400 }],
    ['a length with a fraction', { movie_length: '5400.7' }, { duration: 5400 }],
    ['a length that is no number', { movie_length: 'long' }, { duration: 0 }],
    ['a rating number', { movie_rate: 80, movie_age: 16 }, { rating: 80, age: 16 }],
    ['paid and 4K', { paid: true, movie_4k_is: true }, { paid: true, is4K: true }],
    [
      'picture paths',
      { movie_thumnail_path: 'images/p.jpg', movie_screen: 'images/s.jpg' },
      { movieThumb: `${base}/images/p.jpg`, screenshot: `${base}/images/s.jpg` },
    ],
    [
      'the trailer keys',
      { triller_id: 't1', triller_name: 'T', triller_path: 'demo/t1' },
      { trailerId: 't1', trailerName: 'T', trailerPath: 'demo/t1' },
    ],
  ])('reads %s', (_, json, expected) => {
    // Only the fields named in the row are compared; the rest keep their defaults.
    expect(Movie.fromJson({ movie_id: '7', ...json })).toMatchObject(expected);
  });

  // Kinds are not converted into each other: the length must come as text and the rating as a
  // number, so each fails in the other's form. The text "false" is refused as a flag instead of
  // counting as true.
  it.each<[string, Record<string, unknown>]>([
    ['no "movie_id"', { movie_name: 'A' }],
    ['a null "movie_id"', { movie_id: null }],
    ['a number "movie_id"', { movie_id: 7 }],
    ['a number "movie_length"', { movie_id: '7', movie_length: 5400 }],
    ['a text "movie_rate"', { movie_id: '7', movie_rate: '80' }],
    ['a text flag', { movie_id: '7', paid: 'false' }],
    ['a number for a text', { movie_id: '7', movie_name: 5 }],
  ])('fails with a type error on %s', (_, json) => {
    // Reading is wrapped in a function so that `expect` can catch the throw.
    expect(() => Movie.fromJson(json)).toThrow(TypeError);
  });

  it('compares every field, genres in order, and hashes equal records alike', () => {
    const json = { movie_id: '7', movie_genre: 'a,b', movie_rate: 80 };
    // Two separate readings of the same JSON, so equality has to come from the values and not from
    // object identity.
    const [one, two] = [Movie.fromJson(json), Movie.fromJson(json)];
    expect(one.equals(two) && one.hashCode() === two.hashCode()).toBe(true);
    // The same genres in another order make a different record.
    expect(one.equals(Movie.fromJson({ ...json, movie_genre: 'b,a' }))).toBe(false);
    expect(one.equals(Movie.fromJson({ ...json, paid: true }))).toBe(false);
    // The pattern skips the picture addresses, which depend on the configured base, and fixes the
    // field order from the identifier to `paid`.
    expect(String(one)).toMatch(
      /^Movie\(movieId: 7, movieThumb: .*, duration: 0, .*genres: \[a, b\], .*, paid: false\)$/,
    );
  });
});

describe('Actor and Director', () => {
  it('read the identifier, the photo through the base address and default texts, and serve as Human', () => {
    const json = {
      actor_id: 'a1',
      actor_path: 'images/a1.jpg',
      actor_name: 'Aziz',
      actor_profession: 'Lead',
    };
    // The director gets only its identifier, which shows the defaults next to a fully filled
    // actor.
    const [actor, director] = [Actor.fromJson(json), Director.fromJson({ director_id: 'd1' })];
    // The annotation is part of the test: type checking fails here if either record stops fitting
    // `Human`.
    const people: Human[] = [actor, director];
    expect(people.map(({ image, name, proffesion }) => [image, name, proffesion])).toEqual([
      [`${base}/images/a1.jpg`, 'Aziz', 'Lead'],
      [`${base}/null`, '', ''],
    ]);
    expect(String(director)).toBe(`Director(directorId: d1, image: ${base}/null, name: , proffesion: )`);
    expect(
      actor.equals(Actor.fromJson(json)) && !actor.equals(Actor.fromJson({ ...json, actor_name: 'B' })),
    ).toBe(true);
  });

  it.each([
    ['Actor', () => Actor.fromJson({ actor_name: 'no id' })],
    ['Director', () => Director.fromJson({ director_id: 1 })],
    ['Actor name', () => Actor.fromJson({ actor_id: 'a', actor_name: 3 })],
  ])('%s without a readable identifier or field fails', (_, read) => {
    // A missing identifier, a number as identifier and a number as name all throw, so an optional
    // name may be absent but not of the wrong kind.
    expect(read).toThrow(TypeError);
  });
});
