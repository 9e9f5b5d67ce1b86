import { useTranslation } from 'react-i18next';
import { AppColors, useAppTheme } from '@/core/theme/app_theme.ts';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { ButtonWithContent } from '@/core/widgets/button_with_content.tsx';

/** The round filter button: a red icon on the toggle colour on the dark theme, white on red on the light. */
export function FilterButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <ButtonWithContent
      label={t('Filter')}
      width={34}
      height={34}
      radius={60}
      color={dark ? theme.toggleButtonsColor : AppColors.accent}
      onTap={onTap}
      child={
        <AssetIcon
          asset="assets/icons/fillter.svg"
          width={18}
          height={18}
          color={dark ? AppColors.accent : '#FFFFFF'}
        />
      }
    />
  );
}
