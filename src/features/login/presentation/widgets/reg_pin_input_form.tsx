import { useState } from 'react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { verifyCodeBlocKey } from '../bloc/registration_keys.ts';
import { codeLength, VerifyCodeEvent } from '../bloc/verify_code/verify_code_bloc.ts';
import { AuthButton } from './auth_button.tsx';
import { CodeCells } from './code_cells.tsx';
import { ErrLabel } from './err_label.tsx';
import { FormColumn, gap } from './form_column.tsx';
import { SignInFooter } from './prompt_line.tsx';

export interface RegPinInputFormProps {
  onNext: () => void;
  toSignIn: () => void;
}

const prompt: CSSProperties = { margin: '0 12px', textAlign: 'center' };

/** The second registration step: the six-digit code sent to the phone; a full code is checked at once. */
export function RegPinInputForm({ onNext, toSignIn }: RegPinInputFormProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const bloc = useProvided(verifyCodeBlocKey);
  const state = useBlocState(bloc);
  const [isError, setError] = useState(false);
  const [isComplete, setComplete] = useState(false);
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

  const onComplete = (code: string) => {
    setComplete(code.length === codeLength);
    if (code.length === codeLength) bloc.add(VerifyCodeEvent.onCodeChanged(code));
  };

  return (
    <FormColumn step="regPin">
      {/* A message that is not a translation key shows as the service wrote it. */}
      <ErrLabel
        text={errorText === '' ? t('Incorrect confirmation code entered') : t(errorText)}
        isError={isError}
      />
      {gap(15)}
      <p style={{ ...prompt, ...textStyle(theme.textTheme.bodyLarge, { fontSize: 17 }) }}>
        {t('enter_code')}
      </p>
      {gap(15)}
      <CodeCells length={codeLength} isError={isError} onChanged={onComplete} label={t('enter_code')} />
      {gap(34)}
      <AuthButton
        title={t('Next')}
        isDisabled={!isComplete}
        isLoading={state.type === 'verifyInProgress'}
        onTap={() => bloc.add(VerifyCodeEvent.onSubmit())}
      />
      {gap(60)}
      <SignInFooter toSignIn={toSignIn} />
      {gap(20)}
    </FormColumn>
  );
}
