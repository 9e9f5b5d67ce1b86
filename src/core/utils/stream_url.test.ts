/*
 * Builds stream addresses and passes them straight to the check that guards playback, so builder
 * and check are held to the same rules. A second table gives the check addresses it must refuse.
 * Expected values start from the configured service address.
 */
import { describe, expect, test } from 'vitest';
import { appConfig } from '../config/app_config.ts';
import { isStreamUrl, streamUrl } from './stream_url.ts';

const base = appConfig.serviceUrl;

describe('stream addresses', () => {
  test.each([
    ['movie', 'demo/film1', '720p', `${base}/stream/movie/demo/film1/720p`],
    ['triller', 'demo/trailer1', '4K', `${base}/stream/triller/demo/trailer1/4K`],
    // Nothing in the path can climb out of the stream tree or add a query.
    ['movie', '../../user-data', 'HD', `${base}/stream/movie/user-data/HD`],
    ['movie', 'a?b#c', 'HD', `${base}/stream/movie/a%3Fb%23c/HD`],
    ['movie', 'http://evil.example/x', '360p', `${base}/stream/movie/http%3A//evil.example/x/360p`],
  ] as const)('%s %s %s', (segment, path, label, expected) => {
    const url = streamUrl(segment, path, label);
    expect(url).toBe(expected);
    expect(isStreamUrl(url)).toBe(true);
    expect(new URL(url).pathname.startsWith(`/stream/${segment}/`)).toBe(true);
  });

  // An address's origin leaves out user name and password, so those two rows pass the origin
  // comparison and need checks of their own.
  test.each([
    ['another origin', 'http://evil.example/stream/movie/x/720p'],
    ['outside /stream/', `${base}/user-data/`],
    ['credentials in the address', base.replace('//', '//user:pw@') + '/stream/movie/x/720p'],
    ['a user name alone in the address', base.replace('//', '//user@') + '/stream/movie/x/720p'],
    ['a path that only begins alike', `${base}/streaming/movie/x/720p`],
    ['not an address', 'stream/movie/x/720p'],
    ['empty', ''],
  ])('%s is not played', (_, url) => {
    expect(isStreamUrl(url)).toBe(false);
  });
});
