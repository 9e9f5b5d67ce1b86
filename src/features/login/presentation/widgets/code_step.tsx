import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CodeCells } from './code_cells.tsx';
import type { CodeCellsProps } from './code_cells.tsx';
import { ErrLabel } from './err_label.tsx';
import { FormColumn, StepActions } from './form_column.tsx';
import styles from './account_form.module.css';

export interface CodeStepProps {
  /** The step's name on the column. */
  step: string;
  /** Already translated. */
  errorText: string;
  /** Shows the error label and turns the cells' lines red. */
  isError: boolean;
  /** How many cells; a code of that many characters is complete. */
  length: CodeCellsProps['length'];
  /** A complete code the cells came to hold; the holder checks it. */
  onCode: (code: string) => void;
  isChecking: boolean;
  /** "Next": check again the code the cells show, which is the last one handed over. */
  onSubmit: () => void;
  toSignIn: () => void;
}

/**
 * The column of a code step, the registration's and the reset's alike; each form keeps its own holder and
 * decides when the error shows. The cells start empty each time the step is shown.
 */
export function CodeStep({
  step,
  errorText,
  isError,
  length,
  onCode,
  isChecking,
  onSubmit,
  toSignIn,
}: CodeStepProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // A code pasted or filled in by the phone over a full one replaces it in one change, with no shorter
  // text between: every complete code that differs from the last one handed over goes to the check.
  const handedOver = useRef<string | null>(null);
  const onChanged = (next: string) => {
    setText(next);
    if (next.length === length && next !== handedOver.current) {
      handedOver.current = next;
      onCode(next);
    }
  };
  return (
    <FormColumn step={step}>
      <ErrLabel text={errorText} isError={isError} />
      <p className={`${styles.prompt} ${styles.codePrompt}`}>{t('enter_code')}</p>
      <CodeCells
        length={length}
        value={text}
        onChanged={onChanged}
        isError={isError}
        label={t('enter_code')}
      />
      <StepActions
        title={t('Next')}
        isDisabled={text.length !== length}
        isLoading={isChecking}
        onTap={onSubmit}
        toSignIn={toSignIn}
      />
    </FormColumn>
  );
}
