/*
 * Ties the code step of the password reset to the holder that does the checking. A complete code
 * goes to the holder as a change event and a tap on the button as a submit event; its states come
 * back as the busy button, the error mark or the move to the next step.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import {
  PasswordResetConfirmPhoneEvent,
  resetCodeLength,
} from '../bloc/password_reset/password_reset_confirm_phone_bloc.ts';
import { ResetHolders } from '../bloc/password_reset/reset_holder_keys.ts';
import { CodeStep } from './code_step.tsx';
import type { StepProps } from './form_column.tsx';

/** The reset's second step: the code sent to the phone, checked as soon as it is complete. */
export function PinInputForm({ toSignIn, onNext }: StepProps) {
  const { t } = useTranslation();
  const bloc = useProvided(ResetHolders.confirmPhone);
  const state = useBlocState(bloc);
  const [isError, setError] = useState(false);
  useBlocListener(bloc, (current) => {
    // A state other than the failure clears the mark, so the red lines go as soon as a new check
    // reports progress.
    setError(current.type === 'verifyFailure');
    if (current.type === 'verifySuccess') onNext();
  });
  return (
    <CodeStep
      step="resetPin"
      errorText={t('Data entered incorrectly')}
      isError={isError}
      length={resetCodeLength}
      onCode={(code) => bloc.add(PasswordResetConfirmPhoneEvent.onCodeChanged(code))}
      isChecking={state.type === 'verifyInProgress'}
      onSubmit={() => bloc.add(PasswordResetConfirmPhoneEvent.onSubmit())}
      toSignIn={toSignIn}
    />
  );
}
