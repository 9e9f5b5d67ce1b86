import { titles } from './catalogue.ts';

/**
 * Every stream path that a seed title, trailer or episode carries. The stream module serves each of them
 * (under both "/stream/movie/" and "/stream/triller/") from the one committed fixture.
 */
export const streamPaths: string[] = titles.flatMap((title) => [
  ...(title.streamPath ? [title.streamPath] : []),
  ...(title.trailer ? [title.trailer.streamPath] : []),
  ...title.seasons.flatMap((season) => season.episodes.map((episode) => episode.streamPath)),
]);
