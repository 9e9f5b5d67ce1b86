// Pages, each fetched when first opened.
export const loadMoviePlayer = () =>
  import('./presentation/pages/movie_player.tsx').then((m) => m.MoviePlayer);
export const loadSeriesPlayer = () =>
  import('./presentation/pages/series_player.tsx').then((m) => m.SeriesPlayer);
