/** One episode of a serial. Its fields come with the serial page. */
export class EpisodeDTO {}
