// The fixed catalogue of the stand-in. Everything here is deterministic, so tests can name titles by id.

export interface Option {
  id: string;
  name: string;
}

export interface Person {
  id: string;
  name: string;
  profession: string;
  photo: string;
}

export interface TrailerSeed {
  id: string;
  name: string;
  streamPath: string;
}

export interface EpisodeSeed {
  id: string;
  name: string;
  streamPath: string;
  lengthS: number;
  is4K: boolean;
}

export interface SeasonSeed {
  id: string;
  num: number;
  episodes: EpisodeSeed[];
}

export interface TitleSeed {
  id: string;
  name: string;
  categoryId: string;
  genreIds: string[];
  countryId: string;
  year: number;
  /**
   * Written as DD.MM.YYYY, with the year equal to `year`.
   */
  premiere: string;
  lengthS: number;
  rate: number;
  age: number;
  body: string;
  /** Needs a current subscription to play. */
  premium: boolean;
  is4K: boolean;
  isSerial: boolean;
  /**
   * Empty for a serial, whose streams sit on its episodes; `streamPaths` leaves empty values out.
   */
  streamPath: string;
  poster: string;
  screen: string;
  trailer: TrailerSeed | null;
  actorIds: string[];
  directorIds: string[];
  seasons: SeasonSeed[];
}

export interface CategorySeed {
  id: string;
  name: string;
  /** Paging order; may name a title twice, as the real service sometimes does across page borders. */
  order: string[];
}

export interface AdSeed {
  id: string;
  image: string;
  link: string;
}

/**
 * Also fixes where the repeated title of the Drama category falls, so changing it moves that
 * repeat.
 */
export const pageSize = 6;

export const genres: Option[] = [
  { id: '1', name: 'Action' },
  { id: '2', name: 'Drama' },
  { id: '3', name: 'Comedy' },
  { id: '4', name: 'Thriller' },
  { id: '5', name: 'Adventure' },
  { id: '6', name: 'Family' },
  { id: '7', name: 'Romance' },
];

export const countries: Option[] = [
  { id: '1', name: 'Uzbekistan' },
  { id: '2', name: 'USA' },
  { id: '3', name: 'France' },
  { id: '4', name: 'South Korea' },
  { id: '5', name: 'India' },
  { id: '6', name: 'Turkey' },
];

/**
 * Ids follow the position, not the year: 2019 is '1' and 2024 is '6'. A year added in front would
 * shift them all.
 */
export const years: Option[] = [2019, 2020, 2021, 2022, 2023, 2024].map((year, i) => ({
  id: String(i + 1),
  name: String(year),
}));

/**
 * Ids a1 to a8 and pictures person_1 to person_8 come from the position. The directors' pictures
 * start at person_9, so a ninth actor would share a picture with the first director.
 */
export const actors: Person[] = [
  ['Aziz Karimov', 'Actor'],
  ['Laylo Rashidova', 'Actress'],
  ['Timur Saidov', 'Actor'],
  ['Nodira Umarova', 'Actress'],
  ['Jasur Aliev', 'Actor'],
  ['Madina Yusupova', 'Actress'],
  ['Bekzod Ergashev', 'Actor'],
  ['Sevara Nazarova', 'Actress'],
].map(([name, profession], i) => ({
  id: `a${i + 1}`,
  name: name ?? '',
  profession: profession ?? '',
  photo: `images/person_${i + 1}.jpg`,
}));

export const directors: Person[] = [
  ['Rustam Khodjaev', 'Director'],
  ['Dilnoza Kamalova', 'Director'],
  ['Otabek Mirzaev', 'Director, screenwriter'],
  ['Gulnora Tursunova', 'Director'],
].map(([name, profession], i) => ({
  id: `d${i + 1}`,
  name: name ?? '',
  profession: profession ?? '',
  photo: `images/person_${i + 9}.jpg`,
}));

export const screens = [1, 2, 3, 4, 5, 6].map((n) => `images/screen_${n}.jpg`);

export const ads: AdSeed[] = [1, 2, 3].map((n) => ({
  id: String(n),
  image: `images/ad_${n}.jpg`,
  link: `https://example.com/offer/${n}`,
}));

/**
 * The order of the names decides the title ids, counted on across the categories: Action gets 101
 * to 114, Drama 115 to 123 and Comedy 124 to 130. Insert a name in the middle and every later id
 * moves, while the seeded favourites, histories, comments, the home slider and the tests still
 * name the old ones.
 */
const filmNames: [categoryId: string, names: string[]][] = [
  [
    '1',
    [
      'Steel Horizon',
      'Desert Run',
      'Night Courier',
      'Iron Tide',
      'Last Checkpoint',
      'Red Canyon',
      'Silent Engine',
      'Storm Protocol',
      'Glass Fortress',
      'Rapid Signal',
      'Black Meridian',
      'Cold Harbour',
      'Sky Breaker',
      'Final Relay',
    ],
  ],
  [
    '2',
    [
      'Quiet Orchard',
      'Letters from Bukhara',
      'The Long Table',
      'Winter Market',
      'Paper Boats',
      'Ninth Floor',
      'Distant Shore',
      'Golden Dust',
      'Open Window',
    ],
  ],
  [
    '3',
    [
      'Wrong Bus',
      'Plov Party',
      'The Lazy Detective',
      'Two Left Shoes',
      'Grandma Online',
      'Holiday Chaos',
      'Uncle Wedding',
    ],
  ],
];

const serialNames = ['Silk Road Stories', 'Tashkent Nights', 'Mountain School', 'City of Lanterns'];
/** Seasons and episodes per season of each serial. */
const serialShapes: number[][] = [[4, 4, 3], [3, 3], [5], [2, 2]];

/**
 * Main genre of a title by its category id; serials (category 4) count as Drama.
 */
const categoryGenre: Record<string, string> = { '1': '1', '2': '2', '3': '3', '4': '2' };
/**
 * Kept apart from the main genres 1 to 3, so the two genres of a title always differ.
 */
const sideGenres = ['4', '5', '6', '7'];
const ages = [0, 6, 12, 16, 18];

/**
 * The day stays within 1 to 27, so it exists in every month, February included. Index 13 in 2020
 * gives 14.02.2020.
 */
function premiere(i: number, year: number): string {
  const day = String((i % 27) + 1).padStart(2, '0');
  const month = String((i % 12) + 1).padStart(2, '0');
  return `${day}.${month}.${year}`;
}

/**
 * Fills every field of a title from its index alone, using remainders to vary the values. The
 * flags, stream, trailer and seasons are plain defaults, which `makeFilms` and `makeSerials`
 * override by spreading this result first.
 */
function baseTitle(i: number, id: string, name: string, categoryId: string): TitleSeed {
  // Steps of 5 modulo 6 visit all six years before repeating: index 0 gives 2019, 1 gives 2024, 2
  // gives 2023. Each of them is listed in `years`.
  const year = 2019 + ((i * 5) % 6);
  const main = categoryGenre[categoryId] ?? '1';
  return {
    id,
    name,
    categoryId,
    genreIds: [main, sideGenres[i % sideGenres.length] ?? '4'],
    countryId: String((i % countries.length) + 1),
    year,
    premiere: premiere(i, year),
    lengthS: 5400 + ((i * 397) % 2400),
    rate: 60 + ((i * 13) % 41),
    age: ages[i % ages.length] ?? 0,
    body: `${name} is a made-up title of the demo catalogue. It has a description long enough to be folded on the title page, so the reader can open it and read on about nothing in particular.`,
    premium: false,
    is4K: false,
    isSerial: false,
    streamPath: '',
    poster: `images/poster_${id}.jpg`,
    screen: screens[i % screens.length] ?? '',
    trailer: null,
    actorIds: [0, 1, 2].map((k) => actors[(i + k) % actors.length]?.id ?? ''),
    directorIds: [directors[i % directors.length]?.id ?? ''],
    seasons: [],
  };
}

function makeFilms(): TitleSeed[] {
  const films: TitleSeed[] = [];
  for (const [categoryId, names] of filmNames) {
    for (const name of names) {
      // Taken from the whole list rather than from the category, so numbering runs on from one
      // category to the next.
      const i = films.length;
      const n = i + 1;
      // The flags repeat at different intervals to give a mix. Index 0 (101) is free, in 4K and
      // has a trailer; index 1 (102) is premium, without 4K or trailer; index 4 (105) has all
      // three. Tests rely on these combinations.
      films.push({
        ...baseTitle(i, String(100 + n), name, categoryId),
        premium: i % 3 === 1,
        is4K: i % 4 === 0,
        streamPath: `demo/film${n}`,
        trailer:
          i % 2 === 0 ? { id: `t${n}`, name: `${name} (trailer)`, streamPath: `demo/trailer${n}` } : null,
      });
    }
  }
  return films;
}

function makeSerials(): TitleSeed[] {
  return serialNames.map((name, k) => {
    const n = k + 1;
    const id = String(200 + n);
    // Matched to the name by position; a serial without a shape would get no seasons.
    const shape = serialShapes[k] ?? [];
    const seasons = shape.map((count, s) => ({
      id: `${id}-s${s + 1}`,
      num: s + 1,
      episodes: Array.from({ length: count }, (_, e) => ({
        id: `${id}-s${s + 1}e${e + 1}`,
        name: `Episode ${e + 1}`,
        streamPath: `demo/serial${n}-s${s + 1}e${e + 1}`,
        lengthS: 1500 + ((e * 131) % 900),
        // The last season of the first serial is the one shot in 4K.
        is4K: k === 0 && s === shape.length - 1,
      })),
    }));
    // The index goes on from 30, the number of films, so serials continue the same variation.
    // `is4K` is derived from the episodes, which makes 201 the only serial in 4K.
    return {
      ...baseTitle(30 + k, id, name, '4'),
      isSerial: true,
      is4K: seasons.some((season) => season.episodes.some((episode) => episode.is4K)),
      trailer:
        k === 0 ? { id: `t2${n}`, name: `${name} (trailer)`, streamPath: `demo/serial${n}-trailer` } : null,
      seasons,
    };
  });
}

/**
 * The array itself can grow: `addLargeCategory` pushes into it. `titleById` and `streamPaths` are
 * computed once at load and do not follow such a change; the added titles reuse film streams, so
 * `streamPaths` covers them already.
 */
export const titles: TitleSeed[] = [...makeFilms(), ...makeSerials()];

/** Titles of the home slider, in slider order. */
export const recommendedIds = ['101', '201', '103', '115', '125'];

/**
 * Reads `titles`, so it can run only after that list is built; the ids keep catalogue order.
 */
function idsOf(categoryId: string): string[] {
  return titles.filter((title) => title.categoryId === categoryId).map((title) => title.id);
}

function withRepeat(ids: string[], at: number): string[] {
  // The title at the end of page one comes again at the start of page two.
  const repeated = ids[at - 1];
  // For Drama, with `at` 6, the ids 115 to 123 become 115 to 120, 120 again, then 121 to 123: ten
  // entries for nine titles. A list shorter than `at` has nothing to repeat and comes back
  // unchanged.
  return repeated === undefined ? ids : [...ids.slice(0, at), repeated, ...ids.slice(at)];
}

/**
 * Documentary is left empty on purpose of coverage: a category may have no titles at all.
 */
export const categories: CategorySeed[] = [
  { id: '1', name: 'Action', order: idsOf('1') },
  { id: '2', name: 'Drama', order: withRepeat(idsOf('2'), pageSize) },
  { id: '3', name: 'Comedy', order: idsOf('3') },
  { id: '4', name: 'Serials', order: idsOf('4') },
  { id: '5', name: 'Documentary', order: [] },
];

/**
 * Also the mark by which `addLargeCategory` sees that it has already run.
 */
export const largeCategoryName = 'Large';

/**
 * Adds a category of `count` titles made from the films (their pictures and streams, names numbered), for
 * measuring long lists; a second call adds nothing.
 */
export function addLargeCategory(count: number): TitleSeed[] {
  if (count <= 0 || categories.some((category) => category.name === largeCategoryName)) return [];
  // Serials are left out, as a copy of one would carry its season and episode ids a second time.
  const films = titles.filter((title) => !title.isSerial);
  const made = Array.from({ length: count }, (_, i): TitleSeed => {
    const film = films[i % films.length] as TitleSeed;
    // Ids start at 10000, clear of the fixed ones. With 30 films, number 0 is "Steel Horizon 1"
    // and number 30 is "Steel Horizon 31" with id 10030. The copy is shallow: nested arrays and
    // the trailer are shared with the film, so they must not be changed in place.
    return { ...film, id: String(10_000 + i), name: `${film.name} ${i + 1}`, categoryId: '90' };
  });
  titles.push(...made);
  categories.push({ id: '90', name: largeCategoryName, order: made.map((title) => title.id) });
  return made;
}
