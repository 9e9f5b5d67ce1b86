import { useTranslation } from 'react-i18next';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { ButtonWithContent } from '@/core/widgets/button_with_content.tsx';

/** The round filter button: a red icon on the toggle colour on the dark theme, white on red on the light. */
export function FilterButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ButtonWithContent
      label={t('Filter')}
      width={34}
      height={34}
      radius={60}
      color="var(--filter-button)"
      onTap={onTap}
      child={<AssetIcon asset="assets/icons/fillter.svg" width={18} height={18} color="var(--filter-icon)" />}
    />
  );
}
