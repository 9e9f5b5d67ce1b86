/** A cast or creator entry: one list view shows either kind. */
export interface Human {
  /** The photo's full address. */
  readonly image: string;
  readonly name: string;
  /** The role or profession. */
  readonly proffesion: string;
}
