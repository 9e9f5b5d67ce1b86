import type { CSSProperties, ReactNode } from 'react';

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
