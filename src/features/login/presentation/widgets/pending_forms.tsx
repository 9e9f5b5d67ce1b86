import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthButton } from './auth_button.tsx';
import { SignInFooter } from './prompt_line.tsx';

// The registration steps as bare stand-ins: each moves on and leads back to the sign-in
// form the way its finished form will, so the screen's switching and back rules work end to end already.

interface StepProps {
  toSignIn: () => void;
  /** Absent on the last registration step, whose success leaves the screen. */
  onNext?: () => void;
}

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  flex: 1,
};

function Step({ toSignIn, onNext, step }: StepProps & { step: string }) {
  const { t } = useTranslation();
  return (
    <div style={column} data-auth-step={step}>
      {onNext && <AuthButton title={t('Next')} onTap={onNext} />}
      <div style={{ height: 20 }} />
      <SignInFooter toSignIn={toSignIn} />
      <div style={{ height: 20 }} />
    </div>
  );
}

export const RegForm = (props: Required<StepProps>) => <Step {...props} step="regMain" />;
export const RegPinInputForm = (props: Required<StepProps>) => <Step {...props} step="regPin" />;
export const RegPassForm = ({ toSignIn }: Pick<StepProps, 'toSignIn'>) => (
  <Step toSignIn={toSignIn} step="regPass" />
);
