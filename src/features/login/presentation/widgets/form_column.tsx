import type { ReactNode } from 'react';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import { AuthButton } from './auth_button.tsx';
import type { AuthButtonProps } from './auth_button.tsx';
import { SignInFooter } from './prompt_line.tsx';
import styles from './account_form.module.css';

/** The callbacks the sign-in screen hands a registration or reset step that leads on to another. */
export interface StepProps {
  toSignIn: () => void;
  onNext: () => void;
}

/** An account form: a column aligned to the bottom of the screen, under the logo. */
export function FormColumn({ step, children }: { step?: string; children: ReactNode }) {
  return (
    <div className={styles.column} data-auth-step={step}>
      {children}
    </div>
  );
}

/** The foot of a registration or reset step: its button, then the way back to the sign-in form. */
export function StepActions({ toSignIn, ...button }: AuthButtonProps & { toSignIn: () => void }) {
  return (
    <>
      <Gap size={34} />
      <AuthButton {...button} />
      <Gap size={60} />
      <SignInFooter toSignIn={toSignIn} />
    </>
  );
}
