/*
 * Checks that paths, however odd, become addresses below the configured service address.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config/app_config.ts';
import { imageUrl } from './image_url.ts';

const base = appConfig.serviceUrl;

describe('imageUrl', () => {
  it.each<[string | null, string]>([
    ['uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['', `${base}/`],
    [null, `${base}/null`],
    ['uploads/my photo.jpg', `${base}/uploads/my%20photo.jpg`],
    ['uploads/my%20photo.jpg', `${base}/uploads/my%20photo.jpg`],
    ['a.jpg?x=1#y', `${base}/a.jpg%3Fx%3D1%23y`],
  ])('%j → %s', (path, address) => expect(imageUrl(path)).toBe(address));

  it.each([
    'https://evil.test/a.jpg',
    '//evil.test/a.jpg',
    '../../a.jpg',
    '%2e%2e/%2E./a.jpg',
    'a\\..\\..\\b',
    '@evil.test',
  ])('keeps %j on the service origin and below its base path', (path) => {
    // Parsing resolves dot segments and backslashes as a browser would, so an escape shows up here
    // and not in the raw text.
    const url = new URL(imageUrl(path));
    expect(url.origin).toBe(new URL(base).origin);
    // The closing slash keeps a sibling that merely starts with the base text from passing.
    expect(url.href.startsWith(`${base}/`)).toBe(true);
  });
});
