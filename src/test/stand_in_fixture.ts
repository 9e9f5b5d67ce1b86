import { afterAll, beforeAll } from 'vitest';
import { commands } from 'vitest/browser';
import { appConfig } from '@/core/config/app_config.ts';

/**
 * Points the app at a stand-in of the service of the file's own for the file's tests, and back at the
 * configured one after them. The address is known once the stand-in is up, so it is read through `url`.
 */
export function withStandIn(): { readonly url: string } {
  const original = appConfig.serviceUrl;
  const standIn = { url: '' };
  beforeAll(async () => {
    standIn.url = await commands.startStandIn();
    Object.assign(appConfig, { serviceUrl: standIn.url });
  });
  afterAll(async () => {
    Object.assign(appConfig, { serviceUrl: original });
    await commands.stopStandIns();
  });
  return standIn;
}
