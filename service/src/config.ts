export interface Limits {
  /** The span over which code sends, code guesses and wrong passwords are counted. */
  windowMs: number;
  codeSendsPerPhone: number;
  codeSendsPerAddress: number;
  /** Wrong code guesses per phone (per viewer for card codes), across every code issued in the window. */
  codeGuesses: number;
  /** Wrong passwords in a row after which sign-in answers slowly. */
  passwordSlowAfter: number;
  /** Wrong passwords in a row from one client address that lock the phone's sign-in from that address. */
  passwordTries: number;
  lockMs: number;
  /** Live peers at once, over every socket. */
  livePeers: number;
  /** "register as viewer" messages per socket and minute. */
  liveRegistrations: number;
  /** Comments one viewer may post in the window. */
  commentsPerViewer: number;
  /** Characters of one comment. */
  commentMaxLength: number;
  /** Live sessions of one viewer: signing in once more ends the oldest. */
  sessionsPerViewer: number;
  /** A session left unused this long ends. */
  sessionIdleMs: number;
  /** Accounts registered from one client address in the window. */
  registrationsPerAddress: number;
}

/** Catalogue sizes for measuring long lists; both 0 unless asked for. */
export interface BenchData {
  /** Titles of an extra category, "Large", made from the films. */
  largeCategory: number;
  /** Comments on the first film, on top of its own. */
  manyComments: number;
}

export interface ServiceConfig {
  port: number;
  /** Loopback only: the stand-in holds demo accounts and must never be reachable from the network. */
  host: '127.0.0.1';
  /** When set, every SMS code is this value (the five-cell card code takes its first five digits). */
  smsCode: string | null;
  countryCode: string;
  testSwitches: boolean;
  /** false, or a log level of the server's logger. */
  log: false | string;
  /** Password of the seeded accounts. */
  demoPassword: string;
  limits: Limits;
  bench: BenchData;
}

type Env = Record<string, string | undefined>;

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace'];

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8130;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`SERVICE_PORT is not a port: ${value}`);
  return n;
}

function smsCode(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  if (!/^\d{6}$/.test(value)) throw new Error('SERVICE_SMS_CODE must be six digits');
  return value;
}

function countryCode(value: string | undefined): string {
  if (value === undefined || value === '') return 'UZ';
  if (!/^[A-Z]{2}$/.test(value)) throw new Error('SERVICE_COUNTRY_CODE must be two capital letters');
  return value;
}

function log(value: string | undefined): false | string {
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return 'info';
  if (!logLevels.includes(value)) throw new Error(`SERVICE_LOG is "1" or one of ${logLevels.join(', ')}`);
  return value;
}

function count(env: Env, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0: ${value}`);
  return n;
}

// Far above what the demo and a whole test run ask for, and far below what guessing a code needs: 60 wrong
// guesses an hour leave a six-digit code safe for years, a five-digit one for months.
function limits(env: Env): Limits {
  return {
    windowMs: count(env, 'SERVICE_LIMIT_WINDOW_MINUTES', 60) * 60_000,
    codeSendsPerPhone: count(env, 'SERVICE_CODE_SENDS_PER_PHONE', 100),
    codeSendsPerAddress: count(env, 'SERVICE_CODE_SENDS_PER_ADDRESS', 2000),
    codeGuesses: count(env, 'SERVICE_CODE_GUESSES', 60),
    passwordSlowAfter: count(env, 'SERVICE_PASSWORD_SLOW_AFTER', 20),
    passwordTries: count(env, 'SERVICE_PASSWORD_TRIES', 50),
    lockMs: count(env, 'SERVICE_LOCK_MINUTES', 15) * 60_000,
    livePeers: count(env, 'SERVICE_LIVE_PEERS', 200),
    liveRegistrations: count(env, 'SERVICE_LIVE_REGISTRATIONS', 30),
    // What one person does in an hour, and a month away before a session ends. Test runs that need more
    // (many sign-ins of one viewer) set their own.
    commentsPerViewer: count(env, 'SERVICE_COMMENTS_PER_VIEWER', 30),
    commentMaxLength: count(env, 'SERVICE_COMMENT_MAX_LENGTH', 1000),
    sessionsPerViewer: count(env, 'SERVICE_SESSIONS_PER_VIEWER', 10),
    sessionIdleMs: count(env, 'SERVICE_SESSION_IDLE_DAYS', 30) * 86_400_000,
    registrationsPerAddress: count(env, 'SERVICE_REGISTRATIONS_PER_ADDRESS', 20),
  };
}

function size(env: Env, name: string): number {
  const value = env[name];
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < 0 || n > 100_000)
    throw new Error(`${name} must be a whole number from 0 to 100000: ${value}`);
  return n;
}

export function loadConfig(env: Env = process.env): ServiceConfig {
  return {
    port: port(env.SERVICE_PORT),
    host: '127.0.0.1',
    smsCode: smsCode(env.SERVICE_SMS_CODE),
    countryCode: countryCode(env.SERVICE_COUNTRY_CODE),
    testSwitches: env.SERVICE_TEST_SWITCHES === '1',
    log: log(env.SERVICE_LOG),
    demoPassword: env.SERVICE_DEMO_PASSWORD || 'demo1234',
    limits: limits(env),
    bench: {
      largeCategory: size(env, 'SERVICE_LARGE_CATEGORY'),
      manyComments: size(env, 'SERVICE_MANY_COMMENTS'),
    },
  };
}
