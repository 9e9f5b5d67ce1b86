// Pages, each fetched when first opened.
export const loadProfilePage = () =>
  import('./presentation/pages/profile_page.tsx').then((m) => m.ProfilePage);
export const loadEditProfile = () =>
  import('./presentation/pages/edit_profile.tsx').then((m) => m.EditProfile);
