/*
 * Lets a test bend the service's answers while it runs. POST routes under "/__test/" store a rule
 * per path in a map private to one `installSwitches` call, and an `onRequest` hook consults that
 * map before a route's handler runs, so a rule takes effect from the next request. Other control
 * routes steer the live channel, and the reset route clears the rules along with the store.
 */
import type { FastifyInstance } from 'fastify';
import { fields, integer, text } from './body_checks.ts';
import type { ServiceContext } from './context.ts';
import type { LiveChannel } from './live/live_channel.ts';
import { ApiError, data, errorBody, styleOf } from './reply.ts';

// Fault switches for tests: make a path slow, failing or unreadable on demand. Only built when the settings
// ask for them; `npm start` never has them.

interface Rule {
  delayMs: number;
  fail: { status: number; times: number } | null;
  malformedTimes: number;
}

/** An exact path, or a prefix when it ends in "*" (for stream segments). */
function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installSwitches(app: FastifyInstance, ctx: ServiceContext, live: LiveChannel): void {
  const rules = new Map<string, Rule>();

  // One rule per pattern, made on first use, so a delay and a failure set on the same path by
  // separate calls both hold.
  function ruleFor(path: string): Rule {
    let rule = rules.get(path);
    if (!rule) {
      rule = { delayMs: 0, fail: null, malformedTimes: 0 };
      rules.set(path, rule);
    }
    return rule;
  }

  function count(body: Record<string, unknown>, key: string, min: number, max: number): number {
    const value = integer(body, key);
    if (value < min || value > max) throw new ApiError(400, 'bad_request');
    return value;
  }

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // The control routes stay out of reach of the rules, or a failing "*" would also block the
    // reset. CORS preflights use up no `times`.
    if (request.method === 'OPTIONS' || path.startsWith('/__test/')) return;
    for (const [pattern, rule] of rules) {
      if (!matches(pattern, path)) continue;
      // Patterns apply in the order they were first set, and their delays add up: 200 ms on "/a*"
      // and 300 ms on "/a" hold "/a" for 500 ms.
      if (rule.delayMs > 0) await sleep(rule.delayMs);
      // Tested and lowered with no `await` between, so parallel requests can't share one failure.
      // Failures go before malformed answers: 2 and 1 on a path give two errors, one broken body,
      // then the normal answer.
      if (rule.fail && rule.fail.times > 0) {
        rule.fail.times -= 1;
        return reply.code(rule.fail.status).send(errorBody(styleOf(request), 'test_fail'));
      }
      if (rule.malformedTimes > 0) {
        rule.malformedTimes -= 1;
        return reply.code(200).type('application/json; charset=utf-8').send('{"data": [{"movie_id": ');
      }
    }
  });

  app.post('/__test/delay', (request) => {
    const body = fields(request.body);
    ruleFor(text(body, 'path')).delayMs = count(body, 'ms', 0, 120_000);
    return data(true);
  });

  app.post('/__test/fail', (request) => {
    const body = fields(request.body);
    const status = count(body, 'status', 200, 599);
    ruleFor(text(body, 'path')).fail = { status, times: count(body, 'times', 0, 1000) };
    return data(true);
  });

  app.post('/__test/malformed', (request) => {
    const body = fields(request.body);
    ruleFor(text(body, 'path')).malformedTimes = count(body, 'times', 0, 1000);
    return data(true);
  });

  app.post('/__test/live', (request) => {
    const onAir = fields(request.body).onAir;
    if (typeof onAir !== 'boolean') throw new ApiError(400, 'bad_request');
    live.setOnAir(onAir);
    return data(live.status());
  });

  app.post('/__test/drop-live', () => {
    live.dropSockets();
    return data(true);
  });

  app.post('/__test/reset', () => {
    rules.clear();
    ctx.store.reset();
    return data(true);
  });
}
