import { useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { RadioTile } from '@/core/widgets/checkbox_tile.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { MyTextButton } from '@/core/widgets/my_text_button.tsx';
import { useBlocListener } from '@/platform/bloc/hooks.ts';
import { useBackHandler, useNavigator } from '@/platform/navigator/index.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { ActivitySpinner } from '@/platform/toolkit/index.ts';
import {
  unconfirmedPayment,
  PaymentSubsBloc,
  PaymentSubsEvent,
  popToFirst,
  showPaymentAlert,
  paymentChainOf,
  useUnconfirmedPayment,
} from '@/features/payment/index.ts';
import styles from './tarif_card.module.css';

/** One row of the tariff table: the days a subscription lasts and its price in UZS. */
export interface Tariff {
  /**
   * Doubles as the React key of the row's tile, so no two rows may share a day count.
   */
  readonly days: number;
  readonly cost: number;
}

/** What the service sells; it prices each day count itself and refuses any other cost. */
export const tariffs: readonly Tariff[] = Object.freeze([
  { days: 15, cost: 7000 },
  { days: 30, cost: 15000 },
  { days: 90, cost: 42000 },
  { days: 180, cost: 77000 },
  { days: 365, cost: 100000 },
]);

function tariffLabel({ days, cost }: Tariff, t: TFunction): string {
  // Only the word for days is translated: the first row reads "15 days - 7000 UZS" in English,
  // with the cost printed without digit grouping.
  return `${days} ${t('days')} - ${cost} UZS`;
}

/** The tariff offer with its purchase; the purchase holder lives as long as the card. */
export function TarifCard() {
  // The provider needs a component of its own, because TarifOffer looks the bloc up from above
  // itself and could not find one it rendered.
  return (
    <Provider type={PaymentSubsBloc} create={(read) => new PaymentSubsBloc(paymentChainOf(read))}>
      <TarifOffer />
    </Provider>
  );
}

function TarifOffer() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useProvided(PaymentSubsBloc);
  const [selectedIndex, select] = useState(0);

  const onLoadingPop = (show: boolean) => {
    if (show) void showWaitingDialog(navigator);
    else navigator.pop();
  };

  const settleUnconfirmed = useUnconfirmedPayment(navigator);

  useBlocListener(bloc, (state) => {
    if (state.type === 'paySubsFail' && state.error === unconfirmedPayment) {
      // The spinner stays until the viewer is reloaded, so the tariff cannot be bought again meanwhile.
      void settleUnconfirmed(() => onLoadingPop(false));
    } else if (state.type === 'paySubsFail') {
      onLoadingPop(false);
      void showMessage(navigator, t, state.error);
    } else if (state.type === 'paySubsSuccess') {
      onLoadingPop(false);
      void showSuccessMessage(navigator, t, state.message);
    }
  });

  const buy = () => {
    const tariff = tariffs[selectedIndex]!;
    onLoadingPop(true);
    bloc.add(PaymentSubsEvent.onPaySubs(tariff.days, tariff.cost));
  };

  return (
    <section data-tarif-card className={styles.card}>
      {/* The offer's texts are Russian in every language. */}
      <div className={styles.heading}>
        <span className={styles.name}>Подписка 1</span>
        <span className={styles.current}>(актуальное)</span>
      </div>
      <p className={styles.offer}>Вы получите доступ к примерам зарубежных фильмов и сериалов!</p>
      <div role="radiogroup" className={styles.tiles}>
        {tariffs.map((tariff, index) => (
          <RadioTile
            key={tariff.days}
            label={tariffLabel(tariff, t)}
            isSelected={index === selectedIndex}
            onTap={() => select(index)}
          />
        ))}
      </div>
      <MainDivider />
      <MyTextButton text={t('Купить')} onTap={buy} labelClassName={styles.buy} isCentered />
    </section>
  );
}

/** A spinner over everything until the purchase has an answer; neither a tap nor the back press closes it. */
function showWaitingDialog(navigator: NavigatorHandle): Promise<unknown> {
  // Not opaque, so the card stays visible beneath the barrier, which is black at 0x8A of 0xFF,
  // about 54 percent.
  return navigator.push(<WaitingDialog />, {
    opaque: false,
    transition: 'fade',
    duration: 150,
    barrierColor: '#0000008A',
    barrierDismissible: false,
  });
}

function WaitingDialog() {
  // The answer closes the top route, which must still be this one.
  useBackHandler(() => true);
  return (
    <div className={styles.waiting}>
      <div className={styles.waitingBox}>
        <ActivitySpinner radius={10} />
      </div>
    </div>
  );
}

function showMessage(navigator: NavigatorHandle, t: TFunction, text: string): Promise<unknown> {
  // Without an onOk there is no trip to the first page, so the viewer can try again from the same
  // card.
  return showPaymentAlert(navigator, t, { title: 'Info', message: text });
}

/** "OK" leaves for the first page, closing the tariffs and the subscription page on the way. */
function showSuccessMessage(navigator: NavigatorHandle, t: TFunction, text: string): Promise<unknown> {
  return showPaymentAlert(navigator, t, { title: 'Info', message: text, onOk: () => popToFirst(navigator) });
}
