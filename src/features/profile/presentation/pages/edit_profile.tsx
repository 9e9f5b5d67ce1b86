/*
 * Lets the viewer change name, phone and age, and leads on to the password page. Each field change
 * goes to a bloc as an event, and the bloc's state comes back as error looks, the taken-number
 * message and the button's loading look. The submit event carries no values, so whatever is to be
 * saved must have reached the bloc through the change events before it. The bloc is built on the
 * viewer's own UserBloc, which is how a saved record gets to the rest of the app.
 */
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { AgePicker } from '@/core/widgets/age_picker.tsx';
import { ButtonWithContent } from '@/core/widgets/button_with_content.tsx';
import { DefaultTextField } from '@/core/widgets/default_text_field.tsx';
import { errFlushbar } from '@/core/widgets/err_flushbar.tsx';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import { PhoneField } from '@/core/widgets/phone_field.tsx';
import { AuthUseCaseImpl } from '@/features/login/index.ts';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { EditProfileDataSourceImpl } from '../../data/datasources/edit_profile_datasource.ts';
import { UpdateUserInfoBloc, UpdateUserInfoEvent } from '../bloc/update_userinfo.ts';
import { ProfileFormPage, SaveChangesButton } from '../widgets/profile_form.tsx';
import formStyles from '../widgets/profile_form.module.css';
// With this page's own code: it is off the first screen already, and the password page is small.
import { UpdatePassword } from './update_password.tsx';

/** The name, phone and age of the signed-in viewer, with the way on to the password change. */
export function EditProfile() {
  // The form is a component of its own because useProvided finds the bloc from below the Provider;
  // EditProfile itself stands above it and could not read it.
  return (
    <Provider
      type={UpdateUserInfoBloc}
      create={(read) =>
        new UpdateUserInfoBloc(
          new EditProfileDataSourceImpl(read(DioSettings)),
          read(AuthUseCaseImpl),
          read(UserBloc),
        )
      }
    >
      <EditProfileView />
    </Provider>
  );
}

/**
 * Draws the form from the bloc's current state. A bad name or a short phone shows by the error
 * look alone, with an empty text; the taken number is the one case with words under the field.
 */
function EditProfileView() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const bloc = useProvided(UpdateUserInfoBloc);
  const state = useBlocState(bloc);
  // A save that failed, even after the name went through, must not look like one that worked.
  useBlocListener(bloc, (current) => {
    // Raised from a listener and not while rendering, since a render can repeat for the same state
    // and would open the banner again.
    if (current.type === 'loadFailure') errFlushbar(root, current.err);
  });
  const { username, phone, age } = state.userInfo;
  // A taken number is a state of the bloc, not a flag on the phone value, so the message goes as
  // soon as the bloc moves to another state.
  const phoneExists = state.type === 'onPhoneExists';

  return (
    <ProfileFormPage title={t('Edit profile')}>
      <DefaultTextField
        hint={t('Username')}
        initialValue={username.value}
        isError={username.isInvalid}
        errorText=""
        onChanged={(text) => bloc.add(UpdateUserInfoEvent.updateUsername(text))}
      />
      <PhoneField
        hint={t('Phone number')}
        initialValue={phone.value}
        isError={phone.isInvalid || phoneExists}
        errorText={phoneExists ? t('Phone already exists') : ''}
        onChanged={(text) => bloc.add(UpdateUserInfoEvent.updatePhone(text))}
      />
      <AgePicker
        hint={t('Age')}
        initialAge={age}
        onChanged={(text) => {
          // An untouched wheel leaves the field empty: the age stays the one the field was shown with.
          const chosen = text === '' ? age : Number.parseInt(text, 10);
          // parseInt gives NaN for text that does not start with a number, and such text sends no
          // event. "25" sends 25, and an empty text sends the age already held.
          if (Number.isInteger(chosen)) bloc.add(UpdateUserInfoEvent.updateAge(chosen));
        }}
      />
      <Gap size={16} />
      <ButtonWithContent
        width={Infinity}
        height={40}
        padding={20}
        radius={0}
        color="transparent"
        onTap={() => void navigator.push(<UpdatePassword />, { transition: 'slide' })}
        child={
          <span className={formStyles.linkRow}>
            {t('Change Password')}
            <Chevron color={theme.iconColor} />
          </span>
        }
      />
      <Gap size={16} />
      <SaveChangesButton
        isLoading={state.type === 'loadInProgress'}
        onTap={() => bloc.add(UpdateUserInfoEvent.sumbit())}
      />
    </ProfileFormPage>
  );
}

/**
 * A right-pointing angle from (9,5) through (16,12) to (9,19) in a 24-unit box. It is hidden from
 * assistive technology, so the button is announced by its text alone.
 */
function Chevron({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
