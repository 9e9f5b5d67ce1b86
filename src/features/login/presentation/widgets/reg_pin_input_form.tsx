import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { verifyCodeBlocKey } from '../bloc/registration_keys.ts';
import { codeLength, VerifyCodeEvent } from '../bloc/verify_code/verify_code_bloc.ts';
import { CodeStep } from './code_step.tsx';
import type { StepProps } from './form_column.tsx';

/** The second registration step: the six-digit code sent to the phone; a full code is checked at once. */
export function RegPinInputForm({ onNext, toSignIn }: StepProps) {
  const { t } = useTranslation();
  const bloc = useProvided(verifyCodeBlocKey);
  const state = useBlocState(bloc);
  const [isError, setError] = useState(false);
  const [errorText, setErrorText] = useState('');

  useBlocListener(bloc, (current) => {
    switch (current.type) {
      case 'onError':
        setErrorText(current.err);
        setError(true);
        break;
      case 'verifyFailure':
        setError(true);
        break;
      case 'verifySuccess':
        setErrorText('');
        setError(false);
        onNext();
        break;
      default:
        setErrorText('');
        setError(false);
    }
  });

  return (
    <CodeStep
      step="regPin"
      // A message that is not a translation key shows as the service wrote it.
      errorText={errorText === '' ? t('Incorrect confirmation code entered') : t(errorText)}
      isError={isError}
      length={codeLength}
      onCode={(code) => bloc.add(VerifyCodeEvent.onCodeChanged(code))}
      isChecking={state.type === 'verifyInProgress'}
      onSubmit={() => bloc.add(VerifyCodeEvent.onSubmit())}
      toSignIn={toSignIn}
    />
  );
}
