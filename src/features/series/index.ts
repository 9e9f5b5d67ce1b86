export type { EpisodeDTO } from './data/models/episode_dto.ts';
export type { Season } from './data/models/season.ts';
export { SerieCard } from './presentation/widgets/serie_card.tsx';

// Pages, each fetched when first opened.
export const loadSeriesPage = () => import('./presentation/pages/series_page.tsx').then((m) => m.SeriesPage);
