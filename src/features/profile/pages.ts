// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
export const loadProfilePage = () =>
  import('./presentation/pages/profile_page.tsx').then((m) => m.ProfilePage);
export const loadEditProfile = () =>
  import('./presentation/pages/edit_profile.tsx').then((m) => m.EditProfile);
