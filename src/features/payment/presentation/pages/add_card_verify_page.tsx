/*
 * Collects the confirmation code for a new card, submits it through a bloc made for this page and
 * shows the outcome. Progress and error are read straight from the bloc's state, so the code is
 * the only state the body holds itself. Success is handled in a listener instead, because it opens
 * a dialog rather than changing what is drawn.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/entities/user.ts';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import { AppColors } from '@/core/theme/app_theme.ts';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { PaymentAddVerifyBloc, PaymentAddVerifyEvent } from '../bloc/payment_add_verify_bloc.ts';
import { CodeCells } from '../widgets/code_cells.tsx';
import { cardCodeCheckOf } from '../widgets/payment_chain.ts';
import { popToFirst, showPaymentAlert } from '../widgets/payment_alert.ts';
import styles from './add_card_pages.module.css';

export interface AddCardVerifyPageProps {
  /** The viewer whose card is confirmed, or null; nothing of it is shown. */
  user: User | null;
}

/**
 * Sets both the count of cells and the length at which "Next" is enabled, so the two cannot drift
 * apart.
 */
const codeLength = 5;

/** The card's confirmation with the code the service sent by text message. */
export function AddCardVerifyPage(_props: AddCardVerifyPageProps) {
  return (
    <Provider type={PaymentAddVerifyBloc} create={(read) => new PaymentAddVerifyBloc(cardCodeCheckOf(read))}>
      <AddCardVerifyBody />
    </Provider>
  );
}

function AddCardVerifyBody() {
  const { t } = useTranslation();
  const root = useRootRoutes();
  const bloc = useProvided(PaymentAddVerifyBloc);
  const current = useBlocState(bloc);
  const inProgress = current.type === 'verifyInProgress';
  // The error stays up only until the next submission.
  const isError = current.type === 'onError';
  // Empty when there is no error and also when an error brings no text; in both cases the alert
  // box falls back to the general wrong-code message. Without an error that text is still
  // rendered, under the hidden style.
  const errorText = isError ? current.err : '';
  const [code, setCode] = useState('');
  const isComplete = code.length === codeLength;

  useBlocListener(bloc, (state) => {
    if (state.type === 'verifySuccess') {
      void showPaymentAlert(root, t, {
        title: 'Info',
        message: 'Карта успешно добавлена',
        // Leaving hangs on "OK", so the viewer can read the confirmation before the page goes.
        onOk: () => popToFirst(root),
      });
    }
  });

  return (
    <section className={styles.verify}>
      <div role="alert" className={isError ? styles.error : `${styles.error} ${styles.errorHidden}`}>
        {/* A service text that is no key shows as it came. */}
        {t(errorText !== '' ? errorText : 'Incorrect confirmation code entered')}
      </div>
      <h1 className={styles.prompt}>{t('enter_code')}</h1>
      <CodeCells
        length={codeLength}
        value={code}
        onChange={setCode}
        isError={isError}
        label={t('enter_code')}
      />
      <MainButton
        title={t('Next').toUpperCase()}
        width={Infinity}
        height={54}
        color={AppColors.accentFill}
        isDisabled={!isComplete}
        isLoading={inProgress}
        onTap={() => bloc.add(PaymentAddVerifyEvent.onSubmit(code))}
      />
    </section>
  );
}
