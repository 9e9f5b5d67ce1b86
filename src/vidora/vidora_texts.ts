/** The component's own texts: the same in every app language, so they are not translation keys. */
export const vidoraTexts = {
  error: "Video can't be played",
  retry: 'Retry',
  live: 'LIVE',
  nextVideo: 'Next video in',
} as const;
