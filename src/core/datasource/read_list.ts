import type { AxiosResponse } from 'axios';
import { answerData } from '../repo/status_rule.ts';

/**
 * The records of a list payload: the answer is judged by the status rule, and a payload that is not a list,
 * or a record that cannot be read, throws, so one bad item fails the whole answer instead of hiding in it.
 */
export function readList<T>(payload: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(payload)) throw new TypeError('The answer\'s "data" is not a list');
  return payload.map(read);
}

/** The records of the list under "data" of a successful answer. */
export function listUnderData<T>(answer: AxiosResponse<unknown>, read: (json: unknown) => T): T[] {
  return readList(answerData(answer), read);
}
