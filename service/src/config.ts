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

function log(value: string | undefined): false | string {
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return 'info';
  if (!logLevels.includes(value)) throw new Error(`SERVICE_LOG is "1" or one of ${logLevels.join(', ')}`);
  return value;
}

export function loadConfig(env: Env = process.env): ServiceConfig {
  return {
    port: port(env.SERVICE_PORT),
    host: '127.0.0.1',
    smsCode: smsCode(env.SERVICE_SMS_CODE),
    countryCode: env.SERVICE_COUNTRY_CODE || 'UZ',
    testSwitches: env.SERVICE_TEST_SWITCHES === '1',
    log: log(env.SERVICE_LOG),
    demoPassword: env.SERVICE_DEMO_PASSWORD || 'demo1234',
  };
}
