// Pages, each fetched when first opened.
export const loadSubscriptionPage = () =>
  import('./presentation/pages/subscription_page.tsx').then((m) => m.SubscriptionPage);
export const loadTarifsPage = () => import('./presentation/pages/tarifs_page.tsx').then((m) => m.TarifsPage);
