/*
 * Takes a card's number and expiry, sends them through a bloc made for this page, and opens the
 * code entry once they are accepted. The outer component supplies the bloc; the inner one holds
 * the typed text, which feeds both the picture and the form. A failure shows its text and leaves
 * the typed values in place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import { AppColors } from '@/core/theme/app_theme.ts';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { useBlocListener } from '@/platform/bloc/hooks.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { AddCardRequest } from '@/features/payment/domain/entities/add_card_request.ts';
import { PaymentAddCardBloc, PaymentAddCardEvent } from '../bloc/payment_add_card_bloc.ts';
import { CardForm } from '../widgets/card_form.tsx';
import type { CardFormModel } from '../widgets/card_form.tsx';
import { CreditCardPicture } from '../widgets/credit_card_picture.tsx';
import { paymentChainOf } from '../widgets/payment_chain.ts';
import { showPaymentAlert } from '../widgets/payment_alert.ts';
import styles from './add_card_pages.module.css';

/** The card entry: number and expiry under a live picture of the card, sent on "Next". */
export function AddCardPage() {
  return (
    <Provider type={PaymentAddCardBloc} create={(read) => new PaymentAddCardBloc(paymentChainOf(read))}>
      <AddCardBody />
    </Provider>
  );
}

function AddCardBody() {
  const { t } = useTranslation();
  const root = useRootRoutes();
  const navigator = useNavigator();
  const bloc = useProvided(PaymentAddCardBloc);
  const [model, setModel] = useState<CardFormModel>({ cardNumber: '', expiryDate: '' });
  // Kept here rather than derived from the bloc's state: `register` sets it and the listener
  // clears it. Each state that ends a request must clear it, or `register` would return early from
  // then on.
  const [isLoading, setIsLoading] = useState(false);

  useBlocListener(bloc, (state) => {
    if (state.type === 'addCardFail') {
      setIsLoading(false);
      void showPaymentAlert(root, t, { title: 'Result', message: state.error });
    }
    if (state.type === 'addCardSuccess') {
      setIsLoading(false);
      void navigator.pushNamed('/add-card-verify');
    }
  });

  // The service judges what was typed; the device sends it as it stands.
  const register = () => {
    // Drops a repeated tap, so one registration is sent at a time.
    if (isLoading) return;
    setIsLoading(true);
    // The form's mask is taken off before sending: "12/27" goes out as "1227" and "8600 1234 5678
    // 1234" as "8600123456781234". Replacing one slash is enough, since `formatExpiry` puts in at
    // most one.
    bloc.add(
      PaymentAddCardEvent.onAddCardComplete(
        new AddCardRequest({
          expireDate: model.expiryDate.replace('/', ''),
          cardNumber: model.cardNumber.replace(/ /g, ''),
        }),
      ),
    );
  };

  return (
    <SimplePage title={t('Add card')}>
      <div className={styles.addCard}>
        <CreditCardPicture number={model.cardNumber} expiry={model.expiryDate} expiryPlaceholder="MM/YY" />
        <CardForm {...model} onCreditCardModelChange={setModel} />
        <MainButton
          title={t('Next')}
          width={Infinity}
          height={54}
          color={AppColors.accentFill}
          isLoading={isLoading}
          onTap={register}
        />
      </div>
    </SimplePage>
  );
}
