/*
 * Places the menu panel on a backdrop that catches taps beside it. The panel stops its own clicks,
 * so choosing a row does not also trigger the backdrop's close.
 */
import styles from './vidora_stock_controls.module.css';
import { MenuRows } from './vidora_stock_menu_rows.tsx';
import type { StockMenuProps } from './vidora_stock_menu_rows.tsx';

/** The overflow menu over the picture's corner; a tap beside it or Escape closes it. */
export function OverflowMenu({ controller, menu, onMenu }: StockMenuProps) {
  const close = () => onMenu(null);
  return (
    <div
      role="presentation"
      onClick={(event) => {
        // Kept from the controls' root, where the same tap would also flip their visibility.
        event.stopPropagation();
        close();
      }}
      className={styles.backdrop}
    >
      <div
        role="menu"
        data-stock-menu={menu}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
        }}
        className={styles.menu}
      >
        <MenuRows controller={controller} menu={menu} onMenu={onMenu} />
      </div>
    </div>
  );
}
