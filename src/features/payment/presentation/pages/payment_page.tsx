/*
 * Shows a signed-in viewer the saved card with its deletion and top-up, or the way to add one,
 * above the identifier and balance. Three blocs over one use case split the work: reading the
 * card, paying and deleting. Taps add events, button spinners follow the blocs' states, and
 * listeners turn outcomes into dialogs. A successful top-up reloads the viewer after its dialog;
 * an unconfirmed one goes through a separate settling step; a deletion leads back to the first
 * page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/entities/user.ts';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { MyTextButton } from '@/core/widgets/my_text_button.tsx';
import { useTapOutsideHidesKeyboard } from '@/core/widgets/use_tap_outside_hides_keyboard.ts';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { MultiProvider, provide, useProvided } from '@/platform/providers/provider.tsx';
import { textStoreKey } from '@/core/storage/device_store.ts';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { DeleteCardRequest } from '@/features/payment/domain/entities/delete_card_request.ts';
import { noCard } from '@/features/payment/domain/entities/my_card.ts';
import { PayBalanceRequest } from '@/features/payment/domain/entities/pay_balance_request.ts';
import { unconfirmedPayment } from '@/features/payment/domain/repositories/payment_repository.ts';
import { PaymentBloc, PaymentEvent } from '../bloc/payment_bloc.ts';
import { PaymentDeleteCardBloc, PaymentDeleteCardEvent } from '../bloc/payment_delete_card_bloc.ts';
import { PaymentPayBloc, PaymentPayEvent } from '../bloc/payment_pay_bloc.ts';
import { CreditCardPicture } from '../widgets/credit_card_picture.tsx';
import { maskedCardNumber } from '../widgets/card_type.ts';
import { CurrencytTextField } from '../widgets/currencyt_text_field.tsx';
import { readAmount } from '../widgets/read_amount.ts';
import { paymentChain } from '../widgets/payment_chain.ts';
import { popToFirst, showPaymentAlert } from '../widgets/payment_alert.ts';
import { useUnconfirmedPayment, useUserReload } from '../widgets/user_reload.ts';
import { log } from '@/platform/log.ts';
import styles from './payment_page.module.css';

/** The balance screen: the saved card, its deletion, the top-up from it and the viewer's balance. */
export function PaymentPage() {
  const { t } = useTranslation();
  const userBloc = useProvided(UserBloc);
  // The page shows the viewer it opened with; a later change of the holder does not reach it.
  const [user] = useState(() => userBloc.state.user);
  const settings = useProvided(DioSettings);
  const db = useProvided(textStoreKey);
  // Memoised so that a render does not build a new chain and new providers; they change only with
  // the settings or the store.
  const providers = useMemo(() => {
    const useCase = paymentChain(settings, db);
    return [
      provide(PaymentPayBloc, () => new PaymentPayBloc(useCase)),
      provide(PaymentDeleteCardBloc, () => new PaymentDeleteCardBloc(useCase)),
      provide(PaymentBloc, () => {
        const bloc = new PaymentBloc(useCase);
        // Asks for the card as soon as the bloc is created, so the body needs no effect of its own
        // to start the read.
        bloc.add(PaymentEvent.onGetCard());
        return bloc;
      }),
    ];
  }, [settings, db]);
  const frame = useRef<HTMLDivElement>(null);
  useTapOutsideHidesKeyboard(frame);
  return (
    <SimplePage title={t('Balance replenishment')}>
      <div ref={frame} className={styles.body}>
        {user === null ? (
          <div className={styles.centre}>{t('Sign in to see')}</div>
        ) : (
          <MultiProvider providers={providers}>
            <PaymentBody user={user} />
          </MultiProvider>
        )}
      </div>
    </SimplePage>
  );
}

function PaymentBody({ user }: { user: User }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const root = useRootRoutes();
  const paymentBloc = useProvided(PaymentBloc);
  const payBloc = useProvided(PaymentPayBloc);
  const deleteBloc = useProvided(PaymentDeleteCardBloc);
  // An unconfirmed top-up keeps the button busy while the viewer is reloaded, so it cannot be paid again
  // before the outcome is known.
  const [isConfirming, setConfirming] = useState(false);
  // The bloc leaves `payProgress` as soon as the failure arrives, while an unconfirmed payment is
  // still being settled. The second flag bridges that gap.
  const isPaying = useBlocState(payBloc).type === 'payProgress' || isConfirming;
  const isDeleting = useBlocState(deleteBloc).type === 'deleteCardProgress';
  const cards = useBlocState(paymentBloc);
  // Anything but a successful read counts as `noCard`, including the time while the read is still
  // running.
  const card = cards.type === 'getCardsSuccess' ? cards.card : noCard;
  // A card without a number is no card to show; a failed read leaves "Add card" offered.
  const hasCard = card.cardNumber !== '';
  // A ref, since nothing drawn depends on the amount: typing causes no render here, and `topUp`
  // reads the latest value at the tap. It starts at 0, which `topUp` treats as nothing entered.
  const amount = useRef(0);
  const updateUserInfo = useReloadWhileOpen();
  const settleUnconfirmed = useUnconfirmedPayment(root);

  const showMessage = (message: string) => showPaymentAlert(root, t, { title: 'Info', message });

  // The page is left only after a successful deletion, and only through "OK"; a failure keeps the
  // card and its button where they are.
  useBlocListener(deleteBloc, (state) => {
    if (state.type === 'deleteCardFail') void showMessage(state.error);
    if (state.type === 'deleteCardSuccess') {
      void showPaymentAlert(root, t, { title: 'Info', message: state.message, onOk: () => popToFirst(root) });
    }
  });
  useBlocListener(payBloc, (state) => {
    // This case must come before the general `payFail` branch, which would otherwise show the text
    // at once and let the viewer pay again.
    if (state.type === 'payFail' && state.error === unconfirmedPayment) {
      // Nothing in this component sets the flag back, so the button stays busy until the page
      // goes.
      setConfirming(true);
      void settleUnconfirmed();
    } else if (state.type === 'payFail') void showMessage(state.error);
    if (state.type === 'paySuccess') {
      // The reload is chained to the alert's promise, so the viewer can read the message before a
      // new main screen takes this page's place.
      void showPaymentAlert(root, t, { title: 'Info', message: state.message }).then(updateUserInfo);
    }
  });

  const onAmountChanged = (text: string) => {
    // Runs on each edit, so the amount follows the field in both directions: "1,000" gives 1000,
    // and a cleared field gives 0 again.
    amount.current = readAmount(text);
    log.line(`AMOUNT=>${amount.current}`);
  };

  const topUp = () => {
    // Covers a field never touched as well as one cleared; no event is added, so the bloc's state
    // does not change.
    if (amount.current === 0) {
      void showMessage('Please enter amount');
      return;
    }
    // The card is the stored one; the repository fills it in.
    payBloc.add(
      PaymentPayEvent.onPay(
        new PayBalanceRequest({ cardId: '', amount: amount.current, paymentId: user.balanceId }),
      ),
    );
  };

  return (
    <>
      {hasCard ? (
        <>
          <CreditCardPicture number={maskedCardNumber(card.cardNumber)} expiry="XXXX" expiryPlaceholder="" />
          <MainButton
            title={t('Delete card')}
            width={Infinity}
            height={54}
            color={theme.backgroundColor}
            isLoading={isDeleting}
            onTap={() =>
              deleteBloc.add(PaymentDeleteCardEvent.onDelete(new DeleteCardRequest({ cardId: '' })))
            }
          />
          <div className={styles.topUp}>
            <span className={styles.text}>Сумма, на которую вы хотите пополнить</span>
            <CurrencytTextField hint={t('Enter the amount')} onChanged={onAmountChanged} />
            <MainDivider />
            <MainButton
              title={t('Пополнить счет')}
              width={Infinity}
              height={54}
              color={theme.backgroundColor}
              isLoading={isPaying}
              onTap={topUp}
            />
          </div>
        </>
      ) : (
        <MyTextButton text={t('Add card')} isCentered onTap={() => void root.pushNamed('/add-card')} />
      )}
      <div className={`${styles.text} ${styles.identifier}`}>
        {'Lumeo ID number:  '}
        {user.balanceId}
      </div>
      <div className={styles.text}>
        {t('Balance:')} <span data-testid="balance">{`${String(user.balance)}${t(' UZS')}`}</span>
      </div>
    </>
  );
}

/**
 * Reloads the viewer, so the application's listener replaces this page with a main screen that carries the
 * new balance. The dialog also closes when the page goes; then there is no page left to replace.
 */
function useReloadWhileOpen(): () => void {
  const reload = useUserReload();
  const open = useRef(false);
  // The flag is raised in the effect rather than by the ref's initial value, so it is right again
  // if React runs the cleanup and then the effect a second time, as Strict Mode does in
  // development.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return () => {
    // Checked twice: here, to skip the request if the page has already gone, and again after it,
    // because the page may close while the reload runs. Fetching and publishing are separate
    // steps, which is what makes the second check possible.
    if (!open.current) return;
    void reload().then((publish) => {
      if (open.current) publish();
    });
  };
}
