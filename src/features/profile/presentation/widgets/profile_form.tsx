import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { useTapOutsideHidesKeyboard } from '@/core/widgets/use_tap_outside_hides_keyboard.ts';
import styles from './profile_form.module.css';

/** A profile form page: the titled bar over the form's column, where a tap beside the fields hides the keyboard. */
export function ProfileFormPage({ title, children }: { title: string; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useTapOutsideHidesKeyboard(frame);
  return (
    <SimplePage title={title}>
      <div ref={frame} className={styles.column}>
        {children}
      </div>
    </SimplePage>
  );
}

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
