// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
export const loadSubscriptionPage = () =>
  import('./presentation/pages/subscription_page.tsx').then((m) => m.SubscriptionPage);
export const loadTarifsPage = () => import('./presentation/pages/tarifs_page.tsx').then((m) => m.TarifsPage);
