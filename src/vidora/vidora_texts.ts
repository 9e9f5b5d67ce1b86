/** The component's own texts: the same in every app language, so they are not translation keys. */
export const vidoraTexts = {
  error: "Video can't be played",
  retry: 'Retry',
  live: 'LIVE',
  nextVideo: 'Next video in',
} as const;

/** The stock controls' names and menu entries, the component's own like the texts above. */
export const stockTexts = {
  skipBack: 'Back 15 seconds',
  skipForward: 'Forward 15 seconds',
  mute: 'Mute',
  unmute: 'Unmute',
  more: 'More',
  speed: 'Playback speed',
  normalSpeed: 'Normal',
  subtitles: 'Subtitles',
  quality: 'Quality',
  pictureInPicture: 'Picture in picture',
  audio: 'Audio',
  none: 'None',
} as const;
