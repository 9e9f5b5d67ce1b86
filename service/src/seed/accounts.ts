// Seeded viewers. Their password is a setting (SERVICE_DEMO_PASSWORD), so none is written here.

export interface AccountSeed {
  id: string;
  /** Digits only, as every call but sign-in sends it. */
  phone: string;
  name: string;
  age: number;
  balanceId: string;
  balance: number;
  photo: string;
  /** A verified card: its number and expiry (MMYY). */
  card: { id: string; number: string; expire: string } | null;
  /** A current subscription: bought that many days ago, for that tariff. */
  subscription: { boughtDaysAgo: number; days: number; cost: number } | null;
  /**
   * Title ids, most recent first. The store copies this array for each account, so later changes
   * leave the seed as it is.
   */
  favourites: string[];
  history: string[];
}

export interface CommentSeed {
  titleId: string;
  userId: string;
  body: string;
  /**
   * Date and time to the second with no zone, the same form `stampText` gives the generated
   * comments.
   */
  createdAt: string;
}

/**
 * Must stay digits only: `accountByPhone` strips what the caller typed and then compares it for
 * equality with this value.
 */
export const demoPhone = '998901234567';

/**
 * Seeding spreads the generated comments over these accounts in this order. The subscription of
 * u1, bought 5 days before seeding for 30 days, has 25 days left at that moment.
 */
export const accountSeeds: AccountSeed[] = [
  {
    id: 'u1',
    phone: demoPhone,
    name: 'Demo Viewer',
    age: 28,
    balanceId: '100001',
    balance: 250000,
    photo: 'images/avatar_demo.jpg',
    card: { id: 'c1', number: '8600123456771234', expire: '1229' },
    subscription: { boughtDaysAgo: 5, days: 30, cost: 15000 },
    favourites: ['101', '104', '201'],
    history: ['102', '103', '202'],
  },
  {
    id: 'u2',
    phone: '998901112233',
    name: 'Plain Viewer',
    age: 35,
    balanceId: '100002',
    balance: 0,
    photo: 'images/avatar_plain.jpg',
    card: null,
    subscription: null,
    favourites: [],
    history: [],
  },
  {
    id: 'u3',
    phone: '998907778899',
    name: 'Kino Fan',
    age: 22,
    balanceId: '100003',
    balance: 5000,
    photo: 'images/avatar_fan.jpg',
    card: null,
    subscription: null,
    favourites: ['105'],
    history: ['105'],
  },
];

/**
 * Ids are given at seeding, in this order: the counter starts at 1000 and the order of u1 takes
 * 1001, so these six become 1002 to 1007.
 */
export const commentSeeds: CommentSeed[] = [
  {
    titleId: '101',
    userId: 'u3',
    body: 'The chase in the second half is worth it.',
    createdAt: '2024-03-02T18:20:00',
  },
  { titleId: '101', userId: 'u1', body: 'Watched it twice. Great sound.', createdAt: '2024-03-05T21:04:10' },
  { titleId: '101', userId: 'u2', body: 'Too long for me.', createdAt: '2024-04-11T09:45:33' },
  { titleId: '102', userId: 'u3', body: 'Beautiful desert shots.', createdAt: '2024-02-14T12:00:00' },
  { titleId: '201', userId: 'u1', body: 'Season three is the best one.', createdAt: '2024-05-20T20:30:00' },
  { titleId: '201', userId: 'u3', body: 'Waiting for the next season!', createdAt: '2024-06-01T08:15:00' },
];
