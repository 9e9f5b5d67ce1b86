import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { Season } from '@/features/series/data/models/season.ts';
import type { SerialDTO } from '@/features/series/data/models/serial_dto.ts';

/** A serial's calls as results: every failure, an unreadable answer included, is a `Failure`. */
export interface ISerialRepository {
  getSerie(movieId: string): Promise<Result<Failure, SerialDTO>>;
  /** Each season with its episodes, in the service's order. */
  getSeasons(movieId: string): Promise<Result<Failure, Season[]>>;
}
