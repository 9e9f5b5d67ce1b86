/*
 * Collects the phone number and asks for a code to be sent to it, passing edits and the submit to
 * the send-code holder as events. The holder's state decides the field's error and the loading
 * flag, and its success state moves the reset on to the next step.
 */
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { PhoneField } from '@/core/widgets/phone_field.tsx';
import { PasswordResetSendCodeEvent } from '../bloc/password_reset/password_reset_send_code_bloc.ts';
import { ResetHolders } from '../bloc/password_reset/reset_holder_keys.ts';
import { ErrLabel } from './err_label.tsx';
import { FormColumn, StepActions } from './form_column.tsx';
import type { StepProps } from './form_column.tsx';
import styles from './account_form.module.css';

/** The reset's first step: the phone number that the code goes to. */
export function ResetPhoneForm({ toSignIn, onNext }: StepProps) {
  const { t } = useTranslation();
  const bloc = useProvided(ResetHolders.sendCode);
  const state = useBlocState(bloc);
  // Leaving the step is a one-time effect, so it hangs on the state change and not on rendering.
  useBlocListener(bloc, (current) => {
    if (current.type === 'onSuccess') onNext();
  });
  // True once the service has answered false for the phone; it both marks the field and supplies
  // the text. An invalid phone marks the field with an empty text.
  const noAccount = state.type === 'onPhoneExists';
  return (
    <FormColumn step="resetMain">
      {/* Never shown: it keeps the other steps' room for their error line, so the fields line up. */}
      <ErrLabel text={t('Data entered incorrectly')} isError={false} />
      <p className={styles.prompt}>{t('Enter your phone number')}</p>
      <PhoneField
        hint={t('Phone number')}
        initialValue=""
        isError={state.phone.isInvalid || noAccount}
        errorText={noAccount ? t("Phone doesn't exists") : ''}
        onChanged={(phone) => bloc.add(PasswordResetSendCodeEvent.onChangePhone(phone))}
      />
      <StepActions
        title={t('Next')}
        isLoading={state.type === 'sendCodeInProgress'}
        onTap={() => bloc.add(PasswordResetSendCodeEvent.onSubmit())}
        toSignIn={toSignIn}
      />
    </FormColumn>
  );
}
