import { SliderButton } from '@/core/widgets/slider_button.tsx';
import { WormPageDots } from '@/core/widgets/worm_page_dots.tsx';
import styles from './slider_arrows.module.css';

const fill = 'var(--slider-button)';

/** The back and forward buttons of a carousel around its page dots; the row's layout is the caller's class. */
export function SliderArrows({
  className,
  count,
  active,
  labels,
  onMove,
}: {
  className: string | undefined;
  count: number;
  active: number;
  /** The buttons' accessible names, already translated. */
  labels: { previous: string; next: string };
  onMove: (forward: boolean) => void;
}) {
  return (
    <div className={className}>
      <SliderButton label={labels.previous} color={fill} isNext={false} onTap={() => onMove(false)} />
      <div className={styles.dots}>
        <WormPageDots count={count} active={active} />
      </div>
      <SliderButton label={labels.next} color={fill} isNext onTap={() => onMove(true)} />
    </div>
  );
}
