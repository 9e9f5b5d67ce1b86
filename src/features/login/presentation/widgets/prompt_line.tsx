import { useTranslation } from 'react-i18next';
import styles from './account_form.module.css';

export interface PromptLineProps {
  /** Both already translated. */
  prompt: string;
  action: string;
  onTap: () => void;
}

/** A question with the answer to tap after it, as "Don't have an account? Registration". */
export function PromptLine({ prompt, action, onTap }: PromptLineProps) {
  return (
    <p className={styles.promptLine}>
      {`${prompt} `}
      <button type="button" onClick={onTap} className={styles.link}>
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
