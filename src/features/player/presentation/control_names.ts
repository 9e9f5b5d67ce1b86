import { useTranslation } from 'react-i18next';
import type { VidoraControlNames } from '@/vidora/index.ts';

/** The video controls' names in the app's language, for the players and the slider's trailers alike. */
export function useControlNames(): VidoraControlNames {
  const { t } = useTranslation();
  return {
    play: t('Play'),
    pause: t('Pause'),
    replay: t('Replay'),
    settings: t('Settings'),
    fullScreen: t('Full screen'),
    exitFullScreen: t('Exit full screen'),
    loading: t('Loading'),
    skipBack: t('Back 15 seconds'),
    skipForward: t('Forward 15 seconds'),
    mute: t('Mute'),
    unmute: t('Unmute'),
    more: t('More'),
    speed: t('Playback speed'),
    normalSpeed: t('Normal'),
    subtitles: t('Subtitles'),
    quality: t('Quality'),
    pictureInPicture: t('Picture in picture'),
    audio: t('Audio'),
    none: t('None'),
  };
}
