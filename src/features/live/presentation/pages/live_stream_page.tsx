import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, usePopSelf } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { VidoraLiveOverlay } from '@/vidora/controls/vidora_live_overlay.tsx';
import { orientation } from '@/vidora/device_services.ts';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import { log } from '@/platform/log.ts';
import styles from './live_stream_page.module.css';

/** The live channel full screen in landscape: the broadcaster's picture under the live overlay. */
export function LiveStreamPage() {
  const { t } = useTranslation();
  const repository = useProvided(LiveRepository);
  // The page hands the repository its stream callback: held here, as the one object it talks to.
  const live = useRef(repository);
  const popSelf = usePopSelf();
  const video = useRef<HTMLVideoElement>(null);
  const leaving = useRef(false);

  useLayoutEffect(() => {
    void orientation.landscape();
    return () => void orientation.portrait();
  }, []);

  useEffect(() => {
    const channel = live.current;
    const element = video.current;
    const show = (stream: MediaStream) => {
      if (!element || element.srcObject === stream) return;
      element.srcObject = stream;
      // Without a gesture of its own a browser may refuse sound: the picture matters more.
      element.play().catch(() => {
        element.muted = true;
        element.play().catch(() => undefined);
      });
    };
    channel.onRemoteStream = show;
    void channel.onStartWatching();
    return () => {
      if (channel.onRemoteStream === show) channel.onRemoteStream = undefined;
      // Gone without the back arrow (the whole stack replaced): the watch must not outlive the page. After
      // the back arrow it is closed already, and a new page may have started the next watch meanwhile.
      if (!leaving.current) void channel.closeStream();
      if (element) element.srcObject = null;
    };
  }, []);

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await repository.closeStream();
    } catch (error) {
      log.error('leaving the live channel', error);
    }
    popSelf();
  };

  useBackHandler(() => {
    void leave();
    return true;
  });

  return (
    <VidoraLiveOverlay onBack={() => void leave()} backLabel={t('Back')}>
      <video
        ref={video}
        data-live-video
        autoPlay
        playsInline
        disablePictureInPicture
        className={styles.video}
      >
        {/* The channel carries no captions. */}
        <track kind="captions" />
      </video>
    </VidoraLiveOverlay>
  );
}
