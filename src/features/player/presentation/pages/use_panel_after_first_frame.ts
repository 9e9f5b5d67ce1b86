import { useEffect, useState } from 'react';
import type { VidoraPlaylistController } from '@/vidora/index.ts';

/** The longest the panel waits for the first episode's first frame. */
const panelWait = 1500;

/**
 * False until the first episode has its first frame (or failed, or took longer than `panelWait`): the
 * panel, closed and unseen until then, is built afterwards, so the first episode starts loading and
 * decoding as early as a film does.
 */
export function usePanelAfterFirstFrame(playlist: VidoraPlaylistController): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const video = playlist.controller.videoElement;
    const show = () => setShown(true);
    const timer = setTimeout(show, panelWait);
    const events = ['loadeddata', 'error'] as const;
    for (const type of events) video.addEventListener(type, show, { once: true });
    const stopListening = playlist.controller.addEventsListener((event) => {
      if (event.type === 'exception') show();
    });
    return () => {
      clearTimeout(timer);
      for (const type of events) video.removeEventListener(type, show);
      stopListening();
    };
  }, [playlist, shown]);
  return shown;
}
