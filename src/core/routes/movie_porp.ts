/** What the film player needs: built by the film page for "/movie-player". */
export class MoviePorp {
  constructor(
    /** The stream path of the film, or of its trailer. */
    readonly path: string,
    readonly name: string,
    readonly is4K: boolean,
    /** `path` is the trailer's: the player streams it from the trailer segment. */
    readonly isTrailer: boolean,
  ) {}
}
