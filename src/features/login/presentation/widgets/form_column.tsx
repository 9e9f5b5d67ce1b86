import type { CSSProperties, ReactNode } from 'react';

/** The callbacks the sign-in screen hands a registration or reset step that leads on to another. */
export interface StepProps {
  toSignIn: () => void;
  onNext: () => void;
}

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  flex: 1,
};

/** An account form: a column aligned to the bottom of the screen, under the logo. */
export function FormColumn({ step, children }: { step?: string; children: ReactNode }) {
  return (
    <div style={column} data-auth-step={step}>
      {children}
    </div>
  );
}
