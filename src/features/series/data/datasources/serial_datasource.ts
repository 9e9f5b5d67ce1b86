import { BegunReads } from '@/core/repo/begun_reads.ts';
import { readData, readList, requestList } from '@/core/repo/service_request.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { EpisodeDTO } from '../models/episode_dto.ts';
import { Season } from '../models/season.ts';
import { SerialDTO } from '../models/serial_dto.ts';
import { serialReads } from './serial_reads.ts';

/** The serial page's calls; each answers its records or throws the status rule's exceptions. */
export interface ISerialDataSource {
  getSerial(movieId: string): Promise<SerialDTO>;
  /** Without their episodes. */
  getSeasons(movieId: string): Promise<Season[]>;
  getEpisodes(seasonId: string): Promise<EpisodeDTO[]>;
}

export class SrialDataSourceImpl implements ISerialDataSource {
  /** `begun`: the reads the tap that opened the page has sent already. */
  constructor(
    private readonly settings: DioSettings,
    private readonly begun = new BegunReads(),
  ) {}

  async getSerial(movieId: string): Promise<SerialDTO> {
    return readData(this.begun.send(this.settings, serialReads.serial(movieId)), SerialDTO.fromJson);
  }

  async getSeasons(movieId: string): Promise<Season[]> {
    return readData(this.begun.send(this.settings, serialReads.seasons(movieId)), (data) =>
      readList(data, Season.fromJson),
    );
  }

  async getEpisodes(seasonId: string): Promise<EpisodeDTO[]> {
    // Takes the season's identifier, not the serial's, unlike the two calls above.
    return requestList(
      this.settings,
      { path: '/get-season_series/', query: { seasonId } },
      EpisodeDTO.fromJson,
    );
  }
}
