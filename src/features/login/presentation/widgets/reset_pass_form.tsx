/*
 * Shows the two password fields and passes each edit and the submit to the password reset holder
 * as events. The holder's state comes back as field errors, the loading flag and the failure line,
 * so the form keeps no input of its own. On success it shows an alert and moves on once that is
 * closed.
 */
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { showCupertinoAlert } from '@/platform/toolkit/index.ts';
import { newPasswordError } from '@/core/utils/password_match.ts';
import { PasswordField } from '@/core/widgets/password_field.tsx';
import { PasswordResetEvent } from '../bloc/password_reset/password_reset_bloc.ts';
import { ResetHolders } from '../bloc/password_reset/reset_holder_keys.ts';
import { ErrLabel } from './err_label.tsx';
import { FormColumn, StepActions } from './form_column.tsx';
import type { StepProps } from './form_column.tsx';

/** The reset's last step: the new password, typed twice. */
export function ResetPassForm({ toSignIn, onNext }: StepProps) {
  const { t } = useTranslation();
  const root = useRootNavigator();
  const bloc = useProvided(ResetHolders.passwordReset);
  const state = useBlocState(bloc);
  // Success is handled in a listener, not while rendering, so a re-render can't open the alert
  // again. onNext waits for the alert's promise, which keeps this step on screen until the viewer
  // closes it.
  useBlocListener(bloc, (current) => {
    if (current.type !== 'loadSuccess') return;
    void showCupertinoAlert(root, {
      title: t('Password changed successfully'),
      actions: [{ label: 'OK', isDefault: true }],
    }).then(onNext);
  });
  // Both fields get the same match value, so 'secret1' against 'secret2' marks the two of them.
  // The submit event carries no passwords; the holder uses those it received through the change
  // events.
  return (
    <FormColumn step="resetPass">
      {/* Stays after a failed request; a refused input is followed by editing at once, which hides it. */}
      <ErrLabel text={t('An error occured')} isError={state.type === 'loadFailure'} />
      <PasswordField
        hint={t('Enter new password')}
        {...newPasswordError(state.resetInfo.password1, state.match, t)}
        onChanged={(pass) => bloc.add(PasswordResetEvent.onPass1Changed(pass))}
      />
      <PasswordField
        hint={t('Confirm password')}
        {...newPasswordError(state.resetInfo.password2, state.match, t)}
        onChanged={(pass) => bloc.add(PasswordResetEvent.onPass2Changed(pass))}
      />
      <StepActions
        title={t('Restore password')}
        isLoading={state.type === 'loadInProgress'}
        onTap={() => bloc.add(PasswordResetEvent.onSubmit())}
        toSignIn={toSignIn}
      />
    </FormColumn>
  );
}
