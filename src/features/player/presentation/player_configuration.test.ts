/*
 * Checks that qualityTable keeps its labels in order, adds 4K only for titles that have it and
 * ends each address with its label, and that the start quality leads to the 720p address.
 */
import { expect, test } from 'vitest';
import { appConfig } from '@/core/config/app_config.ts';
import { qualityTable, startQuality } from './player_configuration.ts';

const base = appConfig.serviceUrl;

test.each([
  ['movie', false, ['360p', '720p', 'HD']],
  ['movie', true, ['360p', '720p', 'HD', '4K']],
  ['triller', true, ['360p', '720p', 'HD', '4K']],
] as const)('the %s table of a title with 4K %s lists %j in order', (segment, is4K, labels) => {
  const table = qualityTable(segment, 'demo/film1', is4K);
  expect([...table.keys()]).toEqual(labels);
  for (const [label, url] of table) expect(url).toBe(`${base}/stream/${segment}/demo/film1/${label}`);
  expect(table.get(startQuality)).toBe(`${base}/stream/${segment}/demo/film1/720p`);
});
