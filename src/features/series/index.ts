// What the serial offers the player: its episode records and the episode card.
export type { EpisodeDTO } from './data/models/episode_dto.ts';
export type { Season } from './data/models/season.ts';
export { SerieCard } from './presentation/widgets/serie_card.tsx';
