import { BackArrowIcon } from '@/vidora/controls/vidora_icons.tsx';
import styles from './player_title_bar.module.css';

/** The players' title over the video: a back arrow and the name, fading with the overlay. */
export function PlayerTitleBar({
  name,
  hidden,
  onTap,
}: {
  name: string;
  hidden: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.bar}>
      {/* Faded out, the title still takes the tap that leaves. */}
      <button
        type="button"
        data-player-title
        onClick={onTap}
        className={`${styles.title} ${hidden ? styles.hidden : ''}`}
      >
        <BackArrowIcon size={22} />
        <span className={styles.name}>{name}</span>
      </button>
    </div>
  );
}
