import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';

export interface PromptLineProps {
  /** Both already translated. */
  prompt: string;
  action: string;
  onTap: () => void;
}

const line: CSSProperties = { margin: 0, textAlign: 'center' };
const link: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
};

/** A question with the answer to tap after it, as "Don't have an account? Registration". */
export function PromptLine({ prompt, action, onTap }: PromptLineProps) {
  const theme = useAppTheme();
  return (
    <p style={{ ...line, ...textStyle(theme.textTheme.bodyMedium, { fontSize: 14 }) }}>
      {`${prompt} `}
      <button type="button" onClick={onTap} style={{ ...link, ...textStyle(theme.textTheme.displayLarge) }}>
        {action}
      </button>
    </p>
  );
}

/** The footer of the registration and reset steps, back to the sign-in form. */
export function SignInFooter({ toSignIn }: { toSignIn: () => void }) {
  const { t } = useTranslation();
  return <PromptLine prompt={t('Already have an account?')} action={t('Sign in')} onTap={toSignIn} />;
}
