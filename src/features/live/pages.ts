// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
export const loadLivePage = () => import('./presentation/pages/live_page.tsx').then((m) => m.LivePage);
export const loadLiveStreamPage = () =>
  import('./presentation/pages/live_stream_page.tsx').then((m) => m.LiveStreamPage);
