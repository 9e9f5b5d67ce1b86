import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import styles from './tab_item_widget.module.css';

export interface TabItemWidgetProps {
  /** The svg asset. */
  icon: string;
}

/** The bar's icons are the theme's strong text colour, not its icon colour. */
export const barIconColor = 'var(--bar-icon)';

/** A tab of the bottom bar: its icon, centred. The selection shows only in the red circle behind it. */
export function TabItemWidget({ icon }: TabItemWidgetProps) {
  return (
    <span className={styles.slot}>
      <AssetIcon asset={icon} width={24} height={24} color={barIconColor} />
    </span>
  );
}
