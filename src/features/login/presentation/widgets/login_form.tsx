import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { ButtonWithContent } from '@/core/widgets/button_with_content.tsx';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import { PasswordField } from '@/core/widgets/password_field.tsx';
import { PhoneField } from '@/core/widgets/phone_field.tsx';
import { LoginBloc, LoginError, LoginEvent } from '../bloc/login/login_bloc.ts';
import type { LoginState } from '../bloc/login/login_bloc.ts';
import { AuthButton } from './auth_button.tsx';
import { ErrLabel } from './err_label.tsx';
import { FormColumn } from './form_column.tsx';
import { PromptLine } from './prompt_line.tsx';
import styles from './account_form.module.css';

/** What a registration that made the account but could not sign in with it hands to the sign-in form. */
export interface SignInHandover {
  readonly phone: string;
  readonly error: LoginError;
}

export interface LoginFormProps {
  toRegistration: () => void;
  toRestore: () => void;
  handover?: SignInHandover | undefined;
}

/**
 * The error doubles as the translation key of the label; any other state gives null, which hides
 * the label. A new submit therefore hides it as soon as the state turns to in progress.
 */
const failureOf = (state: LoginState): LoginError | null =>
  state.type === 'loginFailure' ? state.error : null;

/** The sign-in form: phone, password, the button, and the links to the password reset and the registration. */
export function LoginForm({ toRegistration, toRestore, handover }: LoginFormProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useProvided(LoginBloc);
  const state = useBlocState(bloc);
  const isLoading = state.type === 'loginInProgress';
  const [keptPhone] = useState(handover?.phone ?? bloc.state.phone);
  // Why the registration's own sign-in failed, until the viewer signs in from here.
  const [notice, setNotice] = useState(handover?.error ?? null);
  const failure = notice ?? failureOf(state);

  // The password field starts empty each time the form is shown: a submit must not send a password kept
  // from before that the viewer no longer sees.
  useEffect(() => {
    if (bloc.state.pass !== '') bloc.add(LoginEvent.onPasswordChanged(''));
  }, [bloc]);
  useEffect(() => {
    if (handover && bloc.state.phone !== handover.phone) {
      bloc.add(LoginEvent.onPhoneNumberChanged(handover.phone));
    }
  }, [bloc, handover]);

  useBlocListener(bloc, (current) => {
    if (current.type === 'loginInProgress') setNotice(null);
    if (current.type === 'loginSuccess') {
      void navigator.pushNamedAndRemoveUntil('/main', () => false);
    }
  });

  return (
    <FormColumn>
      <ErrLabel text={t(failure ?? LoginError.wrongCredentials)} isError={failure !== null} />
      <PhoneField
        hint={t('Phone number')}
        initialValue={keptPhone}
        isError={false}
        errorText=""
        onChanged={(phone) => bloc.add(LoginEvent.onPhoneNumberChanged(phone))}
      />
      <PasswordField
        hint={t('Password')}
        isError={false}
        errorText=""
        onChanged={(pass) => bloc.add(LoginEvent.onPasswordChanged(pass))}
      />
      <Gap size={34} />
      <AuthButton title={t('Sign in')} isLoading={isLoading} onTap={() => bloc.add(LoginEvent.onSubmit())} />
      <div className={styles.center}>
        <ButtonWithContent
          child={<span className={styles.restore}>{t('Restore password')}</span>}
          onTap={toRestore}
          color="transparent"
          height={25}
          radius={4}
          padding={13}
        />
      </div>
      <PromptLine prompt={t("Don't have an account?")} action={t('Registration')} onTap={toRegistration} />
    </FormColumn>
  );
}
