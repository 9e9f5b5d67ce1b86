import { guard } from '@/core/error/guard.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { ISerialRepository } from '@/features/series/domain/repositories/serial_repository.ts';
import type { ISerialDataSource } from '../datasources/serial_datasource.ts';
import type { Season } from '../models/season.ts';
import type { SerialDTO } from '../models/serial_dto.ts';

export class SerialRepoImpl implements ISerialRepository {
  constructor(private readonly dataSource: ISerialDataSource) {}

  getSerie(movieId: string): Promise<Result<Failure, SerialDTO>> {
    return guard(() => this.dataSource.getSerial(movieId));
  }

  /**
   * One episodes request per season, strictly one after another; the first failure ends the whole load and
   * no later season is asked for.
   */
  getSeasons(movieId: string): Promise<Result<Failure, Season[]>> {
    return guard(async () => {
      const seasons = await this.dataSource.getSeasons(movieId);
      // Filled by position: two seasons may be equal by value, and each must keep its own episodes.
      for (const [i, season] of seasons.entries()) {
        seasons[i] = season.copyWith(await this.dataSource.getEpisodes(season.seasonId));
      }
      return seasons;
    });
  }
}
