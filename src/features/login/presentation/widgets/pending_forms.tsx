import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthButton } from './auth_button.tsx';
import { SignInFooter } from './prompt_line.tsx';

// The password-reset steps as bare stand-ins: each moves on and leads back to the sign-in
// form the way its finished form will, so the screen's switching and back rules work end to end already.

interface StepProps {
  toSignIn: () => void;
  onNext: () => void;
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
      <AuthButton title={t('Next')} onTap={onNext} />
      <div style={{ height: 20 }} />
      <SignInFooter toSignIn={toSignIn} />
      <div style={{ height: 20 }} />
    </div>
  );
}

export const ResetPhoneForm = (props: StepProps) => <Step {...props} step="resetMain" />;
export const PinInputForm = (props: StepProps) => <Step {...props} step="resetPin" />;
export const ResetPassForm = (props: StepProps) => <Step {...props} step="resetPass" />;
