/** What the controller plays: an address, and the same stream's other qualities (label to address). */
export class VidoraDataSource {
  readonly url: string;
  /** In the order the quality choice lists them. */
  readonly resolutions: ReadonlyMap<string, string>;
  readonly liveStream: boolean;

  constructor(url: string, { resolutions = new Map(), liveStream = false }: VidoraDataSourceOptions = {}) {
    this.url = url;
    this.resolutions = resolutions;
    this.liveStream = liveStream;
  }

  /** The same source at another address, as a quality switch leaves it. */
  withUrl(url: string): VidoraDataSource {
    return new VidoraDataSource(url, { resolutions: this.resolutions, liveStream: this.liveStream });
  }
}

export interface VidoraDataSourceOptions {
  resolutions?: ReadonlyMap<string, string>;
  liveStream?: boolean;
}
