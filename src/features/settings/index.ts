// Pages, each fetched when first opened.
export const loadSettingsPage = () =>
  import('./presentation/pages/settings_page.tsx').then((m) => m.SettingsPage);
