import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { cardBrandOf, getCardType } from './card_type.ts';
import styles from './credit_card_picture.module.css';

export interface CreditCardPictureProps {
  /** Drawn as given; empty shows the placeholder groups. */
  number: string;
  /** Drawn as given; empty shows `expiryPlaceholder`. */
  expiry: string;
  expiryPlaceholder: string;
}

// Security code and holder are never asked for: the back shows a fixed, hidden code.
const hiddenCode = '****';
const emptyNumber = 'XXXX XXXX XXXX XXXX';
// Less than this is a tap or a scroll that wandered, not a swipe meant to turn the card.
const swipeDistance = 40;

const icons = {
  humo: { asset: 'assets/icons/humo.png', label: 'HUMO' },
  uzcard: { asset: 'assets/icons/uzcard.png', label: 'UzCard' },
} as const;

const brandNames = { visa: 'VISA', mastercard: 'mastercard', amex: 'AMEX' } as const;

/** A bank card's front and back; a sideways swipe turns it over. */
export function CreditCardPicture({ number, expiry, expiryPlaceholder }: CreditCardPictureProps) {
  const { t } = useTranslation();
  const [isBack, setIsBack] = useState(false);
  const start = useRef<number | null>(null);
  const local = getCardType(number);
  const brand = local === null ? cardBrandOf(number) : null;

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current !== null && Math.abs(event.clientX - start.current) >= swipeDistance) {
      setIsBack((back) => !back);
    }
    start.current = null;
  };

  return (
    <div
      className={styles.scene}
      data-testid="card-picture"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      <div className={`${styles.card} ${isBack ? styles.flipped : ''}`} data-side={isBack ? 'back' : 'front'}>
        <div className={styles.side} aria-hidden={isBack}>
          <div className={styles.chip} />
          <div className={styles.network}>
            {local !== null ? (
              <span role="img" aria-label={icons[local].label}>
                <AssetIcon asset={icons[local].asset} width={48} height={48} />
              </span>
            ) : brand !== null ? (
              brandNames[brand]
            ) : null}
          </div>
          <div className={styles.number} data-testid="card-number">
            {number === '' ? emptyNumber : number}
          </div>
          <div className={styles.bottom}>
            <div>
              <div className={styles.label}>{t('CARD HOLDER')}</div>
            </div>
            <div>
              <div className={styles.label}>{t('MM/YY')}</div>
              <div className={styles.value} data-testid="card-expiry">
                {expiry === '' ? expiryPlaceholder : expiry}
              </div>
            </div>
          </div>
        </div>
        <div className={`${styles.side} ${styles.back}`} aria-hidden={!isBack}>
          <div className={styles.stripe} />
          <div className={styles.cvv}>{hiddenCode}</div>
        </div>
      </div>
    </div>
  );
}
