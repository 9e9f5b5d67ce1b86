/*
 * Fetches a serial's description, its seasons and one season's episodes as three separate
 * requests. The seasonId of a fetched season is the key for its episodes, so getSeasons has to
 * come before getEpisodes.
 */
import { requestData, requestList } from '@/core/repo/service_request.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { EpisodeDTO } from '../models/episode_dto.ts';
import { Season } from '../models/season.ts';
import { SerialDTO } from '../models/serial_dto.ts';

/** The serial page's calls; each answers its records or throws the status rule's exceptions. */
export interface ISerialDataSource {
  getSerial(movieId: string): Promise<SerialDTO>;
  /** Without their episodes. */
  getSeasons(movieId: string): Promise<Season[]>;
  getEpisodes(seasonId: string): Promise<EpisodeDTO[]>;
}

export class SrialDataSourceImpl implements ISerialDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getSerial(movieId: string): Promise<SerialDTO> {
    return requestData(this.settings, { path: '/serials/', query: { movieId } }, SerialDTO.fromJson);
  }

  async getSeasons(movieId: string): Promise<Season[]> {
    // The reader is passed without its class, which works because Season.fromJson declares that it
    // uses no this. Each season arrives with an empty episode list.
    return requestList(this.settings, { path: '/get-seasons/', query: { movieId } }, Season.fromJson);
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
