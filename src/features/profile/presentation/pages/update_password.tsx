/*
 * Provides a bloc for a password change form and draws the form from that bloc's state. Each
 * keystroke goes to the bloc as an event, the new state comes back through useBlocState, and the
 * fields redraw their errors from it. The save button sends onSubmit, which carries no text, so
 * the bloc works from the values it has gathered from the earlier events.
 */
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { newPasswordError } from '@/core/utils/password_match.ts';
import type { PasswordValidation } from '@/core/utils/password_validation.ts';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import { PasswordField } from '@/core/widgets/password_field.tsx';
import { errFlushbar } from '@/core/widgets/err_flushbar.tsx';
import { EditProfileDataSourceImpl } from '../../data/datasources/edit_profile_datasource.ts';
import { UpdatePasswordBloc, UpdatePasswordEvent } from '../bloc/update_password.ts';
import { ProfileFormPage, SaveChangesButton } from '../widgets/profile_form.tsx';

/** Touched and acceptable: what the save button waits for in each of the three fields. */
const isReady = (input: PasswordValidation) => !input.isPure && input.isValid;

/** The old password and the new one typed twice. */
export function UpdatePassword() {
  return (
    <Provider
      type={UpdatePasswordBloc}
      create={(read) => new UpdatePasswordBloc(new EditProfileDataSourceImpl(read(DioSettings)))}
    >
      <UpdatePasswordView />
    </Provider>
  );
}

/**
 * Kept apart from UpdatePassword because useProvided must run in a component rendered below the
 * Provider that creates the bloc.
 */
function UpdatePasswordView() {
  const { t } = useTranslation();
  const root = useRootNavigator();
  const bloc = useProvided(UpdatePasswordBloc);
  const state = useBlocState(bloc);
  const { old, pass1, pass2, match } = state;

  // A failure is shown from a listener and not from the render body, since opening the message is
  // a side effect that a redraw must not repeat.
  useBlocListener(bloc, (current) => {
    if (current.type === 'updateFailure') errFlushbar(root, current.err);
  });

  // The button needs all three fields ready: with two valid and one still untouched, every gives
  // false and the button stays disabled.
  return (
    <ProfileFormPage title={t('Change Password')}>
      <PasswordField
        hint={t('Old Password')}
        isError={old.isInvalid}
        errorText={old.isInvalid ? t('pass_specs') : ''}
        onChanged={(text) => bloc.add(UpdatePasswordEvent.onOldPassChanged(text))}
      />
      <PasswordField
        hint={t('Enter new password')}
        {...newPasswordError(pass1, match, t)}
        onChanged={(text) => bloc.add(UpdatePasswordEvent.onPass1Changed(text))}
      />
      <PasswordField
        hint={t('Confirm new password')}
        {...newPasswordError(pass2, match, t)}
        onChanged={(text) => bloc.add(UpdatePasswordEvent.onPass2Changed(text))}
      />
      <Gap size={16} />
      <SaveChangesButton
        isDisabled={![old, pass1, pass2].every(isReady)}
        isLoading={state.type === 'loadInProgress'}
        onTap={() => bloc.add(UpdatePasswordEvent.onSubmit())}
      />
    </ProfileFormPage>
  );
}
