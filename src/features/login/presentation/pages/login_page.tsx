import { Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '@/platform/navigator/index.ts';
import { MultiProvider, provide, useProvided } from '@/platform/providers/provider.tsx';
import { SharedAxisSwitcher } from '@/platform/toolkit/index.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { ColoredSafeArea } from '@/core/widgets/colored_safe_area.tsx';
import { useKeyboardInset } from '@/core/widgets/use_keyboard_inset.ts';
import { signInChain } from '@/features/login/data/sign_in_chain.ts';
import { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { LoginBloc } from '../bloc/login/login_bloc.ts';
import { generalInfoBlocKey, registerBlocKey, verifyCodeBlocKey } from '../bloc/registration_keys.ts';
import { ResetHolders } from '../bloc/password_reset/reset_holder_keys.ts';
import { LoginForm } from '../widgets/login_form.tsx';
import type { SignInHandover } from '../widgets/login_form.tsx';
import { LoginLogo } from '@/core/widgets/login_logo.tsx';
import { LoginScaffold } from '@/core/widgets/login_scaffold.tsx';
import { AuthEnum, backOf } from './auth_enum.ts';
import type { StepProps } from '../widgets/form_column.tsx';
import styles from './login_page.module.css';

/**
 * Account steps that come in a chunk of their own, on the first visit to one of them or once the first
 * screen is idle: their forms, and the classes of the holders this screen provides for them. Only those
 * forms look the holders up, and they arrive with them.
 */
function accountChunk<C>(load: () => Promise<C>, what: string) {
  let arrived: C | undefined;
  const fetch = () => load().then((code) => (arrived = code));
  return {
    form: <P extends object>(pick: (code: C) => ComponentType<P>) => lazyPage(() => fetch().then(pick)),
    code: (): C => {
      if (!arrived) throw new Error(`The ${what} code has not arrived yet`);
      return arrived;
    },
  };
}

const registration = accountChunk(() => import('../widgets/registration_forms.ts'), 'registration');
const registrationForms = {
  regMain: registration.form((code) => code.RegForm),
  regPin: registration.form((code) => code.RegPinInputForm),
  regPass: registration.form((code) => code.RegPassForm),
};
const reset = accountChunk(() => import('../widgets/reset_forms.ts'), 'password reset');
const resetSteps = {
  phone: reset.form<StepProps>((code) => code.ResetPhoneForm),
  pin: reset.form<StepProps>((code) => code.PinInputForm),
  pass: reset.form<StepProps>((code) => code.ResetPassForm),
};

/**
 * The providers of the forms' state holders, over the screen's own chain of sign-in services on the app's
 * shared settings, store and authentication repository. Each holder is made at its first lookup and closed
 * with the page.
 */
function LoginProviders({ children }: { children: ReactNode }) {
  const dioSettings = useProvided(DioSettings);
  const db = useProvided(dbDataSourceKey);
  const authRepository = useProvided(AuthRepositoryImp);
  const [authUseCase] = useState(() => signInChain(dioSettings, db, authRepository));
  const [providers] = useState(() => [
    provide(registerBlocKey, () => new (registration.code().RegisterBloc)(authUseCase)),
    provide(ResetHolders.passwordReset, () => new (reset.code().PasswordResetBloc)(authUseCase)),
    provide(
      ResetHolders.confirmPhone,
      (read) =>
        new (reset.code().PasswordResetConfirmPhoneBloc)(read(ResetHolders.passwordReset), authUseCase),
    ),
    provide(
      ResetHolders.sendCode,
      (read) => new (reset.code().PasswordResetSendCodeBloc)(read(ResetHolders.passwordReset), authUseCase),
    ),
    provide(
      generalInfoBlocKey,
      (read) => new (registration.code().GeneralInfoBloc)(authUseCase, read(registerBlocKey)),
    ),
    provide(
      verifyCodeBlocKey,
      (read) => new (registration.code().VerifyCodeBloc)(authUseCase, read(registerBlocKey)),
    ),
    provide(LoginBloc, () => new LoginBloc(authUseCase)),
  ]);
  return <MultiProvider providers={providers}>{children}</MultiProvider>;
}

/**
 * One screen for signing in, registering and resetting a password: one of seven forms at a time, switched
 * along the horizontal axis, each form's back leading to the step before it.
 */
export function LoginPage() {
  return (
    <LoginProviders>
      <LoginPageView />
    </LoginProviders>
  );
}

function LoginPageView() {
  const { t } = useTranslation();
  const keyboard = useKeyboardInset();
  const [{ form, reverse, handover }, setShown] = useState<{
    form: AuthEnum;
    reverse: boolean;
    handover?: SignInHandover;
  }>({ form: AuthEnum.login, reverse: false });

  const switchForm = (target: AuthEnum, handed?: SignInHandover) =>
    setShown((shown) => ({
      form: target,
      reverse: target <= shown.form,
      ...(handed ? { handover: handed } : {}),
    }));

  const back = backOf[form];
  const onBack = back === null ? undefined : () => switchForm(back);

  const getWitdget = (shown: AuthEnum): ReactNode => {
    const toSignIn = () => switchForm(AuthEnum.login);
    switch (shown) {
      case AuthEnum.login:
        return (
          <LoginForm
            toRegistration={() => switchForm(AuthEnum.regMain)}
            toRestore={() => switchForm(AuthEnum.resetMain)}
            handover={handover}
          />
        );
      case AuthEnum.resetMain:
        return resetSteps.phone.element({ toSignIn, onNext: () => switchForm(AuthEnum.resetPin) });
      case AuthEnum.resetPin:
        return resetSteps.pin.element({ toSignIn, onNext: () => switchForm(AuthEnum.resetPass) });
      case AuthEnum.resetPass:
        return resetSteps.pass.element({ toSignIn, onNext: toSignIn });
      case AuthEnum.regMain:
        return registrationForms.regMain.element({ toSignIn, onNext: () => switchForm(AuthEnum.regPin) });
      case AuthEnum.regPin:
        return registrationForms.regPin.element({ toSignIn, onNext: () => switchForm(AuthEnum.regPass) });
      case AuthEnum.regPass:
        return registrationForms.regPass.element({
          toSignIn,
          toSignInAs: (phone, error) => switchForm(AuthEnum.login, { phone, error }),
        });
    }
  };

  return (
    <LoginScaffold
      onBack={onBack}
      child={
        <div className={styles.scroll} style={{ bottom: keyboard }}>
          <div className={styles.content}>
            <h1 className={styles.hidden}>{t('Sign in')}</h1>
            <LoginLogo />
            <div className={styles.forms}>
              <ColoredSafeArea
                color="transparent"
                child={
                  <SharedAxisSwitcher
                    current={form}
                    reverse={reverse}
                    // A form whose code is still on its way leaves its place empty, not the screen.
                    render={(shown) => <Suspense fallback={null}>{getWitdget(shown)}</Suspense>}
                  />
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
