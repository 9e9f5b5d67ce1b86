// Pages, each fetched when first opened.
export const loadHistoryPage = () =>
  import('./presentation/pages/history_page.tsx').then((m) => m.HistoryPage);
