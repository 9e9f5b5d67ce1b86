/*
 * Joins the name, age and phone fields to one holder: edits go out as events, and the holder's
 * state comes back as invalid marks, the taken-phone text and the busy button. The button just
 * submits; moving on waits for the holder's success state, which also makes a second holder send
 * the code.
 */
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { AgePicker } from '@/core/widgets/age_picker.tsx';
import { DefaultTextField } from '@/core/widgets/default_text_field.tsx';
import { PhoneField } from '@/core/widgets/phone_field.tsx';
import { GeneralInfoEvent } from '../bloc/general_info/general_info_bloc.ts';
import { generalInfoBlocKey, verifyCodeBlocKey } from '../bloc/registration_keys.ts';
import { VerifyCodeEvent } from '../bloc/verify_code/verify_code_bloc.ts';
import { ErrLabel } from './err_label.tsx';
import { FormColumn, StepActions } from './form_column.tsx';
import type { StepProps } from './form_column.tsx';

/** The first registration step: user name, age and phone, checked here and then by the service. */
export function RegForm({ onNext, toSignIn }: StepProps) {
  const { t } = useTranslation();
  const bloc = useProvided(generalInfoBlocKey);
  const verifyCodeBloc = useProvided(verifyCodeBlocKey);
  const state = useBlocState(bloc);
  const { username, phone, age } = state.generalInfo;
  // A taken phone is told by the state's type, not by the phone's own validity, so it marks the
  // field without raising the label above the form.
  const phoneExists = state.type === 'onPhoneExists';

  useBlocListener(bloc, (current) => {
    if (current.type !== 'onSuccess') return;
    // Sent on each success heard, so passing this step again after coming back asks for a code
    // again.
    verifyCodeBloc.add(VerifyCodeEvent.onSendCode());
    onNext();
  });

  return (
    <FormColumn step="regMain">
      <ErrLabel text={t('Data entered incorrectly')} isError={username.isInvalid || phone.isInvalid} />
      <DefaultTextField
        hint={t('Username')}
        initialValue={username.value}
        isError={username.isInvalid}
        errorText=""
        onChanged={(name) => bloc.add(GeneralInfoEvent.onChangeName(name))}
      />
      <AgePicker
        hint={t('Age')}
        initialAge={age}
        onChanged={(text) => {
          // Closed without turning the wheel: the age stays as it was.
          if (text === '') return;
          // The picker reports text and the event takes a number: "25" goes out as 25.
          bloc.add(GeneralInfoEvent.onChangeAge(Number.parseInt(text, 10)));
        }}
      />
      <PhoneField
        hint={t('Phone number')}
        initialValue={phone.value}
        isError={phone.isInvalid || phoneExists}
        errorText={phoneExists ? t('Phone already exists') : ''}
        onChanged={(text) => bloc.add(GeneralInfoEvent.onChangePhone(text))}
      />
      <StepActions
        title={t('Next')}
        isLoading={state.type === 'onProgress'}
        onTap={() => bloc.add(GeneralInfoEvent.onSubmit())}
        toSignIn={toSignIn}
      />
    </FormColumn>
  );
}
