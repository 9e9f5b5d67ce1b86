import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { MainButton } from '@/core/widgets/main_button.tsx';

/** The scrolling column of the profile's form pages, clear of the floating bottom bar. */
export const formColumn: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: '24px 0 calc(120px + env(safe-area-inset-bottom))',
};

export interface SaveChangesButtonProps {
  isLoading: boolean;
  isDisabled?: boolean;
  onTap: () => void;
}

/** The save button of the profile's form pages. */
export function SaveChangesButton({ isLoading, isDisabled = false, onTap }: SaveChangesButtonProps) {
  const { t } = useTranslation();
  return (
    <MainButton
      title={t('Save changes')}
      width={Infinity}
      height={54}
      margin={20}
      color="#121213"
      isDisabled={isDisabled}
      isLoading={isLoading}
      onTap={onTap}
    />
  );
}
