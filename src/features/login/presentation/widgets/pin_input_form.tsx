import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import {
  PasswordResetConfirmPhoneEvent,
  resetCodeLength,
} from '../bloc/password_reset/password_reset_confirm_phone_bloc.ts';
import { ResetHolders } from '../bloc/password_reset/reset_holder_keys.ts';
import { AuthButton } from './auth_button.tsx';
import { CodeCells } from './code_cells.tsx';
import { ErrLabel } from './err_label.tsx';
import { FormColumn, gap } from './form_column.tsx';
import { SignInFooter } from './prompt_line.tsx';
import type { ResetStepProps } from './reset_phone_form.tsx';

/** The reset's second step: the code sent to the phone, checked as soon as it is complete. */
export function PinInputForm({ toSignIn, onNext }: ResetStepProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const bloc = useProvided(ResetHolders.confirmPhone);
  const state = useBlocState(bloc);
  // The cells start empty each time the step is shown, whatever code the holder kept.
  const [text, setText] = useState('');
  const [isError, setError] = useState(false);
  const isComplete = text.length === resetCodeLength;
  useBlocListener(bloc, (current) => {
    setError(current.type === 'verifyFailure');
    if (current.type === 'verifySuccess') onNext();
  });
  return (
    <FormColumn step="resetPin">
      <ErrLabel text={t('Data entered incorrectly')} isError={isError} />
      {gap(15)}
      <p
        style={{
          margin: '0 12px',
          textAlign: 'center',
          ...textStyle(theme.textTheme.bodyLarge, { fontSize: 17 }),
        }}
      >
        {t('enter_code')}
      </p>
      {gap(15)}
      <CodeCells
        length={resetCodeLength}
        value={text}
        onChanged={setText}
        onCompleted={(code) => bloc.add(PasswordResetConfirmPhoneEvent.onCodeChanged(code))}
        isError={isError}
        label={t('enter_code')}
      />
      {gap(34)}
      <AuthButton
        title={t('Next')}
        isDisabled={!isComplete}
        isLoading={state.type === 'verifyInProgress'}
        onTap={() => bloc.add(PasswordResetConfirmPhoneEvent.onSubmit())}
      />
      {gap(60)}
      <SignInFooter toSignIn={toSignIn} />
      {gap(20)}
    </FormColumn>
  );
}
