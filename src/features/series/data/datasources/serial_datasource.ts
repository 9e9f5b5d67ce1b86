import { listUnderData } from '../../../../core/datasource/read_list.ts';
import type { DioSettings } from '../../../../core/repo/dio_settings.ts';
import { answerData } from '../../../../core/repo/status_rule.ts';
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
    return SerialDTO.fromJson(answerData(await this.settings.dio.get('/serials/', { params: { movieId } })));
  }

  async getSeasons(movieId: string): Promise<Season[]> {
    return listUnderData(
      await this.settings.dio.get('/get-seasons/', { params: { movieId } }),
      Season.fromJson,
    );
  }

  async getEpisodes(seasonId: string): Promise<EpisodeDTO[]> {
    return listUnderData(
      await this.settings.dio.get('/get-season_series/', { params: { seasonId } }),
      EpisodeDTO.fromJson,
    );
  }
}
