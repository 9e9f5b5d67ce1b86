/**
 * What the serial player needs: built by the serial page for "/player". The seasons and episodes are the
 * serial feature's records, which the routes may not import: the player knows them by type.
 */
export class SeriesProp<Season = unknown, Episode = unknown> {
  constructor(
    /** In order, each with its episodes. */
    readonly seasons: readonly Season[],
    readonly name: string,
    /** The serial's picture path. */
    readonly thumb: string,
    /** Where to start; null starts with the first episode. */
    readonly episode: Episode | null,
  ) {}
}
