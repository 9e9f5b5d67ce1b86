import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { AppColors, useAppTheme } from '@/core/theme/app_theme.ts';
import type { TabController } from '@/platform/motion/tab_controller.ts';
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
  /** The selection of all six items, the menu item at 0. */
  controller: TabController;
  /** Called with the bar index after the bar has selected the tapped item. */
  onTap: (index: number) => void;
}

const styles = {
  // The side insets let taps through to what lies below; only the plate takes them.
  insets: { padding: '0 20px', pointerEvents: 'none' },
  plate: {
    height: 54,
    borderRadius: 27,
    boxShadow: '0 0 5px 1px rgba(0, 0, 0, 0.12)',
    pointerEvents: 'auto',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  },
  strip: { position: 'relative', display: 'flex', height: '100%' },
  slot: { position: 'relative', flex: '1 1 0', minWidth: 0, display: 'flex' },
  tablist: { display: 'flex', flex: '5 1 0', minWidth: 0 },
  tab: {
    flex: '1 1 0',
    minWidth: 0,
    margin: 0,
    padding: 0,
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'rgba(255, 255, 255, 0.1)',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 'calc(100% / 6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // A circle inside the item, 10 clear of its edges on the shorter side.
  dot: {
    width: 'calc(min(100%, 54px) - 20px)',
    aspectRatio: '1',
    borderRadius: '50%',
    background: AppColors.standardRed,
  },
} satisfies Record<string, CSSProperties>;

function useSelectedIndex(controller: TabController): number {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addIndexListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.index);
}

/** The floating bar: six items on a rounded plate, a red circle behind the selected one. */
export function BottomBar({ menuIcon, isOpen, onMenuTap, tabs, controller, onTap }: BottomBarProps) {
  const theme = useAppTheme();
  const selected = useSelectedIndex(controller);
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
    <div style={styles.insets}>
      <div style={{ ...styles.plate, background: theme.backgroundColor }}>
        <div style={styles.strip}>
          <span ref={indicator} data-bar-indicator style={styles.indicator}>
            <span style={styles.dot} />
          </span>
          <div style={styles.slot}>
            <TabAniamtedItemWidget icon={menuIcon} isOpen={isOpen} onTap={onMenuTap} />
          </div>
          <div role="tablist" style={styles.tablist}>
            {tabs.map((tab, i) => {
              const index = i + 1;
              return (
                <button
                  key={tab.icon}
                  type="button"
                  role="tab"
                  aria-label={tab.label}
                  aria-selected={selected === index}
                  style={{ ...styles.tab, position: 'relative' }}
                  onClick={() => {
                    void controller.animateTo(index);
                    onTap(index);
                  }}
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
