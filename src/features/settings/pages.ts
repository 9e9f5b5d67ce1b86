// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
export const loadSettingsPage = () =>
  import('./presentation/pages/settings_page.tsx').then((m) => m.SettingsPage);
