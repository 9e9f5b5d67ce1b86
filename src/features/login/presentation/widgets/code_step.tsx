import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import { CodeCells } from './code_cells.tsx';
import type { CodeCellsProps } from './code_cells.tsx';
import { ErrLabel } from './err_label.tsx';
import { FormColumn, StepActions } from './form_column.tsx';

export interface CodeStepProps {
  /** The step's name on the column. */
  step: string;
  /** Already translated. */
  errorText: string;
  /** Shows the error label and turns the cells' lines red. */
  isError: boolean;
  cells: Omit<CodeCellsProps, 'isError' | 'label'>;
  /** The button stays grey until the code is complete. */
  isComplete: boolean;
  isChecking: boolean;
  onSubmit: () => void;
  toSignIn: () => void;
}

const prompt: CSSProperties = { margin: '0 12px', textAlign: 'center' };

/**
 * The column of a code step, the registration's and the reset's alike; each form keeps its own holder and
 * decides when the error shows.
 */
export function CodeStep({
  step,
  errorText,
  isError,
  cells,
  isComplete,
  isChecking,
  onSubmit,
  toSignIn,
}: CodeStepProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <FormColumn step={step}>
      <ErrLabel text={errorText} isError={isError} />
      <Gap size={15} />
      <p style={{ ...prompt, ...textStyle(theme.textTheme.bodyLarge, { fontSize: 17 }) }}>
        {t('enter_code')}
      </p>
      <Gap size={15} />
      <CodeCells {...cells} isError={isError} label={t('enter_code')} />
      <StepActions
        title={t('Next')}
        isDisabled={!isComplete}
        isLoading={isChecking}
        onTap={onSubmit}
        toSignIn={toSignIn}
      />
    </FormColumn>
  );
}
