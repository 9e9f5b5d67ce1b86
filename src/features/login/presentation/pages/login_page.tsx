import { Suspense, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '@/platform/navigator/index.ts';
import { MultiProvider, provide, useProvided } from '@/platform/providers/provider.tsx';
import { SharedAxisSwitcher } from '@/platform/toolkit/index.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { assetUrl } from '@/core/utils/asset_url.ts';
import { ColoredSafeArea } from '@/core/widgets/colored_safe_area.tsx';
import { useKeyboardInset } from '@/core/widgets/use_keyboard_inset.ts';
import { AuthDataSourceImpl } from '@/features/login/data/datasources/auth_data_source_impl.ts';
import { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { LoginRepositoryImpl } from '@/features/login/data/repositories/login_repository_impl.ts';
import { AuthUseCaseImpl } from '@/features/login/domain/usecases/auth_use_case_impl.ts';
import { LoginBloc } from '../bloc/login/login_bloc.ts';
import { ResetHolders } from '../bloc/password_reset/reset_holder_keys.ts';
import { LoginForm } from '../widgets/login_form.tsx';
import { LoginScaffold } from '../widgets/login_scaffold.tsx';
import { RegForm, RegPassForm, RegPinInputForm } from '../widgets/pending_forms.tsx';
import type * as ResetChunk from '../widgets/reset_forms.ts';
import type { ResetStepProps } from '../widgets/reset_phone_form.tsx';
import { AuthEnum, backOf } from './auth_enum.ts';

let resetChunk: typeof ResetChunk | undefined;
const resetForms = () => import('../widgets/reset_forms.ts').then((chunk) => (resetChunk = chunk));

/** The reset's holders are looked up only by its steps, which come in the same chunk: it is here by then. */
function resetCode(): typeof ResetChunk {
  if (!resetChunk) throw new Error('a reset holder was looked up before the reset steps arrived');
  return resetChunk;
}
const resetSteps = {
  phone: lazyPage<ResetStepProps>(() => resetForms().then((m) => m.ResetPhoneForm)),
  pin: lazyPage<ResetStepProps>(() => resetForms().then((m) => m.PinInputForm)),
  pass: lazyPage<ResetStepProps>(() => resetForms().then((m) => m.ResetPassForm)),
};

const styles = {
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  },
  scroll: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
  },
  // As high as the screen even while the keyboard takes the bottom: then the content scrolls instead.
  content: { position: 'relative', height: '100lvh', minHeight: '100%', margin: '0 20px' },
  logo: {
    position: 'absolute',
    top: '20%',
    left: '50%',
    width: 130,
    height: 60,
    marginLeft: -65,
    display: 'block',
  },
  forms: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The providers of the forms' state holders, over the screen's own chain of sign-in services on the app's
 * shared settings, store and authentication repository. Each holder is made at its first lookup and closed
 * with the page.
 */
function LoginProviders({ children }: { children: ReactNode }) {
  const dioSettings = useProvided(DioSettings);
  const db = useProvided(dbDataSourceKey);
  const authRepository = useProvided(AuthRepositoryImp);
  const [authUseCase] = useState(
    () =>
      new AuthUseCaseImpl(new LoginRepositoryImpl(new AuthDataSourceImpl(dioSettings), db), authRepository),
  );
  return (
    <MultiProvider
      providers={[
        provide(ResetHolders.passwordReset, () => new (resetCode().PasswordResetBloc)(authUseCase)),
        provide(
          ResetHolders.confirmPhone,
          (read) =>
            new (resetCode().PasswordResetConfirmPhoneBloc)(read(ResetHolders.passwordReset), authUseCase),
        ),
        provide(
          ResetHolders.sendCode,
          (read) =>
            new (resetCode().PasswordResetSendCodeBloc)(read(ResetHolders.passwordReset), authUseCase),
        ),
        provide(LoginBloc, () => new LoginBloc(authUseCase)),
      ]}
    >
      {children}
    </MultiProvider>
  );
}

// Until its code has come, a step shows nothing in its place; the rest of the screen stays.
const resetStep = (step: (typeof resetSteps)[keyof typeof resetSteps], props: ResetStepProps) => (
  <Suspense fallback={null}>{step.element(props)}</Suspense>
);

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
  const [{ form, reverse }, setShown] = useState<{ form: AuthEnum; reverse: boolean }>({
    form: AuthEnum.login,
    reverse: false,
  });

  const switchForm = (target: AuthEnum) =>
    setShown((shown) => ({ form: target, reverse: target <= shown.form }));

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
          />
        );
      case AuthEnum.resetMain:
        return resetStep(resetSteps.phone, { toSignIn, onNext: () => switchForm(AuthEnum.resetPin) });
      case AuthEnum.resetPin:
        return resetStep(resetSteps.pin, { toSignIn, onNext: () => switchForm(AuthEnum.resetPass) });
      case AuthEnum.resetPass:
        return resetStep(resetSteps.pass, { toSignIn, onNext: toSignIn });
      case AuthEnum.regMain:
        return <RegForm toSignIn={toSignIn} onNext={() => switchForm(AuthEnum.regPin)} />;
      case AuthEnum.regPin:
        return <RegPinInputForm toSignIn={toSignIn} onNext={() => switchForm(AuthEnum.regPass)} />;
      case AuthEnum.regPass:
        return <RegPassForm toSignIn={toSignIn} />;
    }
  };

  return (
    <LoginScaffold
      onBack={onBack}
      child={
        <div style={{ ...styles.scroll, bottom: keyboard }}>
          <div style={styles.content}>
            <h1 style={styles.hidden}>{t('Sign in')}</h1>
            <img
              src={assetUrl('assets/icons/logo_red.svg')}
              alt="Orvana"
              style={styles.logo}
              data-hero="logo"
            />
            <div style={styles.forms}>
              <ColoredSafeArea
                color="transparent"
                child={<SharedAxisSwitcher current={form} reverse={reverse} render={getWitdget} />}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
