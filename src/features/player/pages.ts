// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
export const loadMoviePlayer = () =>
  import('./presentation/pages/movie_player.tsx').then((m) => m.MoviePlayer);
export const loadSeriesPlayer = () =>
  import('./presentation/pages/series_player.tsx').then((m) => m.SeriesPlayer);
