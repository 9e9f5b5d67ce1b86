import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { newPasswordError } from '@/core/utils/password_match.ts';
import { PasswordField } from '@/core/widgets/password_field.tsx';
import type { LoginError } from '../bloc/login/login_bloc.ts';
import { RegisterEvent } from '../bloc/register/register_bloc.ts';
import { registerBlocKey } from '../bloc/registration_keys.ts';
import { ErrLabel } from './err_label.tsx';
import { FormColumn, StepActions } from './form_column.tsx';

export interface RegPassFormProps {
  toSignIn: () => void;
  /** The account was made but could not be signed in: the sign-in form, with its phone and why. */
  toSignInAs: (phone: string, error: LoginError) => void;
}

/**
 * The last registration step: the password twice. Success signs the new viewer in, and the app's
 * authentication listener then leaves the screen; an account made without that sign-in leads to the
 * sign-in form instead.
 */
export function RegPassForm({ toSignIn, toSignInAs }: RegPassFormProps) {
  const { t } = useTranslation();
  const bloc = useProvided(registerBlocKey);
  const state = useBlocState(bloc);
  const { regInfo, match } = state;
  // Shown again on the same screen, the fields show the passwords the holder keeps and would send.
  const [kept] = useState(() => [regInfo.password1.value, regInfo.password2.value] as const);

  useBlocListener(bloc, (current) => {
    if (current.type === 'signInFailure') toSignInAs(current.regInfo.phone, current.err);
  });

  return (
    <FormColumn step="regPass">
      <ErrLabel text={t('An error occured during registration')} isError={state.type === 'loadFailure'} />
      <PasswordField
        hint={t('Enter new password')}
        initialValue={kept[0]}
        {...newPasswordError(regInfo.password1, match, t)}
        onChanged={(pass) => bloc.add(RegisterEvent.onPass1Changed(pass))}
      />
      <PasswordField
        hint={t('Confirm password')}
        initialValue={kept[1]}
        {...newPasswordError(regInfo.password2, match, t)}
        onChanged={(pass) => bloc.add(RegisterEvent.onPass2Changed(pass))}
      />
      <StepActions
        title={t('Registration')}
        isLoading={state.type === 'loadInProgress'}
        onTap={() => bloc.add(RegisterEvent.onSubmit())}
        toSignIn={toSignIn}
      />
    </FormColumn>
  );
}
