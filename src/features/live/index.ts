export { LiveRepository } from './data/live_repository.ts';

// Pages, each fetched when first opened.
export const loadLivePage = () => import('./presentation/pages/live_page.tsx').then((m) => m.LivePage);
export const loadLiveStreamPage = () =>
  import('./presentation/pages/live_stream_page.tsx').then((m) => m.LiveStreamPage);
