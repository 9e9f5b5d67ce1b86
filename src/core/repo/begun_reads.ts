import type { HttpAnswer } from '@/platform/http_client.ts';
import type { DioSettings } from './dio_settings.ts';
import { send } from './service_request.ts';
import type { ServiceRequest } from './service_request.ts';

const keyOf = (request: ServiceRequest) =>
  `${request.method ?? 'GET'} ${request.path} ${JSON.stringify(request.query ?? {})}`;

/**
 * Reads a screen needs, sent at the tap that opens it: the service answers while the screen's code and
 * its first frame are still on their way, instead of after them. The first data source to ask for one of
 * them takes its answer; any later ask, and any read not begun here, is sent as usual. Closing (with the
 * screen) ends the reads still under way, as closing their state holders would.
 */
export class BegunReads {
  readonly #answers = new Map<string, Promise<HttpAnswer>>();
  readonly #ends = new AbortController();
  #settled: Promise<unknown> = Promise.resolve();

  /** Sends the `reads` (each a GET) now. */
  static begin(settings: DioSettings, reads: readonly ServiceRequest[]): BegunReads {
    const begun = new BegunReads();
    for (const read of reads) {
      const answer = send(settings, { ...read, signal: begun.#ends.signal });
      // A read no one comes to take is dropped with the screen, not reported as unhandled.
      answer.catch(() => {});
      begun.#answers.set(keyOf(read), answer);
    }
    begun.#settled = Promise.allSettled(begun.#answers.values());
    return begun;
  }

  /** The begun answer to `request` the first time it is asked for, else a request sent now. */
  send(settings: DioSettings, request: ServiceRequest): Promise<HttpAnswer> {
    const key = keyOf(request);
    const answer = this.#answers.get(key);
    if (!answer) return send(settings, request);
    this.#answers.delete(key);
    return answer;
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
