import type { AxiosResponse } from 'axios';
import { isSuccess } from '../repo/status_rule.ts';

/**
 * The rule of the loaders that report no failure: the records under "data" of a 200 or 201 answer, and the
 * empty list for any other status, any error of the client, and an answer whose records cannot be read
 * (so a bad element never leaves a screen waiting; it only hides the list).
 */
export async function listOrEmpty<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  read: (json: unknown) => T,
): Promise<T[]> {
  try {
    const answer = await send();
    if (!isSuccess(answer.status)) return [];
    const data = (answer.data as { data?: unknown } | null)?.data;
    return Array.isArray(data) ? data.map(read) : [];
  } catch {
    return [];
  }
}
