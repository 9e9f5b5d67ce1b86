import { useTranslation } from 'react-i18next';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { PlayOnce } from '@/platform/toolkit/index.ts';
import { barIconColor } from './tab_item_widget.tsx';
import styles from './tab_item_widget.module.css';

export interface TabAniamtedItemWidgetProps {
  /** The svg asset while the menu is closed. */
  icon: string;
  isOpen: boolean;
  onTap: () => void;
}

const closeIcon = 'assets/icons/navbar/close.svg';

/** The menu item of the bottom bar: it takes its own taps, shows a cross while the menu is open, and turns in once. */
export function TabAniamtedItemWidget({ icon, isOpen, onTap }: TabAniamtedItemWidgetProps) {
  const { t } = useTranslation();
  return (
    <PlayOnce from={Math.PI / 2} to={Math.PI} duration={300}>
      {(angle) => (
        <button
          type="button"
          aria-label={t('Menu')}
          aria-expanded={isOpen}
          onClick={onTap}
          className={styles.menuButton}
          style={{ transform: `rotate(${angle}rad)` }}
        >
          <AssetIcon asset={isOpen ? closeIcon : icon} width={24} height={24} color={barIconColor} />
        </button>
      )}
    </PlayOnce>
  );
}
