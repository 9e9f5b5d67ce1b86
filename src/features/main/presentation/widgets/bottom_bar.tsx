import { useLayoutEffect, useRef } from 'react';
import { useTabController } from '@/platform/motion/use_animation_controller.ts';
import styles from './bottom_bar.module.css';
import { TabAniamtedItemWidget } from './tab_aniamted_item_widget.tsx';
import { TabItemWidget } from './tab_item_widget.tsx';

export interface BarTab {
  icon: string;
  /** The accessible name; the icon is all a sighted viewer sees. */
  label: string;
}

export interface BottomBarProps {
  /** The menu item's icon while the menu is closed. */
  menuIcon: string;
  isOpen: boolean;
  onMenuTap: () => void;
  /** The five tabs, from bar item 1 on. */
  tabs: readonly BarTab[];
  /** The item selected of all six, the menu item at 0; the circle glides to it when it changes. */
  selected: number;
  /** Called with the bar index of a tapped tab; the owner decides what becomes selected. */
  onTap: (index: number) => void;
}

/** The floating bar: six items on a rounded plate, a red circle behind the selected one. */
export function BottomBar({ menuIcon, isOpen, onMenuTap, tabs, selected, onTap }: BottomBarProps) {
  const controller = useTabController({ length: tabs.length + 1, initialIndex: selected });
  useLayoutEffect(() => void controller.animateTo(selected), [controller, selected]);
  const indicator = useRef<HTMLSpanElement>(null);

  // The circle follows the selection frame by frame, without re-rendering the bar.
  useLayoutEffect(() => {
    const place = () => {
      if (indicator.current)
        indicator.current.style.transform = `translateX(${controller.animation.value * 100}%)`;
    };
    place();
    return controller.animation.addListener(place);
  }, [controller]);

  return (
    <div className={styles.insets}>
      <div className={styles.plate}>
        <div className={styles.strip}>
          <span ref={indicator} data-bar-indicator className={styles.indicator}>
            <span className={styles.dot} />
          </span>
          <div className={styles.slot}>
            <TabAniamtedItemWidget icon={menuIcon} isOpen={isOpen} onTap={onMenuTap} />
          </div>
          <div role="tablist" className={styles.tablist}>
            {tabs.map((tab, i) => {
              const index = i + 1;
              return (
                <button
                  key={tab.icon}
                  type="button"
                  role="tab"
                  aria-label={tab.label}
                  aria-selected={selected === index}
                  className={styles.tab}
                  onClick={() => onTap(index)}
                >
                  <TabItemWidget icon={tab.icon} />
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
