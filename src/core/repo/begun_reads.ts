import type { HttpAnswer } from '@/platform/http_client.ts';
import type { DioSettings } from './dio_settings.ts';
import { send } from './service_request.ts';
import type { ServiceRequest } from './service_request.ts';

const keyOf = (request: ServiceRequest) =>
  `${request.method ?? 'GET'} ${request.path} ${JSON.stringify(request.query ?? {})}`;
const headersOf = (settings: DioSettings) => JSON.stringify(settings.options.headers);

/** A begun read's answer and the headers it went with. */
interface Begun {
  readonly headers: string;
  readonly answer: Promise<HttpAnswer>;
}

/**
 * Reads a screen needs, sent at the tap that opens it: the service answers while the screen's code and
 * its first frame are still on their way, instead of after them. The first data source to ask for one of
 * them takes its answer; any later ask, and any read not begun here, is sent as usual. Closing (with the
 * screen) ends the reads still under way, as closing their state holders would.
 */
export class BegunReads {
  readonly #answers = new Map<string, Begun>();
  readonly #ends = new AbortController();
  #settled: Promise<unknown> = Promise.resolve();

  /** Sends the `reads` (each a GET) now. */
  static begin(settings: DioSettings, reads: readonly ServiceRequest[]): BegunReads {
    const begun = new BegunReads();
    void begun.add(settings, reads);
    return begun;
  }

  /** Sends the `reads` (each a GET) now, with `settings`, beside those begun already; their answers. */
  add(settings: DioSettings, reads: readonly ServiceRequest[]): Promise<HttpAnswer>[] {
    const answers = reads.map((read) => {
      const answer = send(settings, { ...read, signal: this.#ends.signal });
      // A read no one comes to take is dropped with the screen, not reported as unhandled.
      answer.catch(() => {});
      this.#answers.set(keyOf(read), { headers: headersOf(settings), answer });
      return answer;
    });
    this.#settled = Promise.allSettled([...this.#answers.values()].map((begun) => begun.answer));
    return answers;
  }

  /**
   * The begun answer to `request` the first time it is asked for, else a request sent now. An answer
   * that went with other headers (before the token was known, in another language) is not this read's:
   * it is dropped, so it cannot be handed to a later ask either.
   */
  send(settings: DioSettings, request: ServiceRequest): Promise<HttpAnswer> {
    const key = keyOf(request);
    const begun = this.#answers.get(key);
    this.#answers.delete(key);
    return begun && begun.headers === headersOf(settings) ? begun.answer : send(settings, request);
  }

  /** Fulfils once every begun read has its answer or has failed. */
  get settled(): Promise<void> {
    return this.#settled.then(() => {});
  }

  close(): void {
    this.#answers.clear();
    this.#ends.abort();
  }
}
