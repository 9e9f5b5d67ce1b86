import { useLayoutEffect, useRef } from 'react';
import styles from './tab_bar.module.css';
import { useScopedTabController } from './tab_controller_scope.tsx';
import { TabStrip } from './tab_strip.tsx';
import type { TabBarProps } from './tab_strip.tsx';

/** The height screens reserve for a strip of `Tab`s. */
export const tabBarPreferredHeight = 46;

export type { EdgeInsets, TabBarProps, TabScrollPhysics } from './tab_strip.tsx';

/** The kit's tab strip, for the controller given or the one of the `TabControllerScope` above. */
export function TabBar(props: TabBarProps) {
  const controller = useScopedTabController(props.controller, 'TabBar');
  if (controller.length === 0) return <div className={styles.empty} />;
  if (props.tabs.length !== controller.length) {
    throw new Error(`TabBar: ${props.tabs.length} tabs for a controller of ${controller.length}`);
  }
  return <TabStrip {...props} controller={controller} />;
}

/** A text tab: 46 high, the label centred on one line and faded out where it does not fit. */
export function Tab({ text }: { text: string }) {
  const labelRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const label = labelRef.current;
    if (!label) return;
    const check = () => {
      const overflowing = label.scrollWidth > label.clientWidth;
      label.style.maskImage = overflowing
        ? 'linear-gradient(to right, #000000 calc(100% - 1em), transparent)'
        : '';
    };
    check();
    const observer = new ResizeObserver(check);
    observer.observe(label);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div className={styles.textTab}>
      <span ref={labelRef} className={styles.textTabLabel}>
        {text}
      </span>
    </div>
  );
}
