import { useTranslation } from 'react-i18next';
import styles from './payment_fields.module.css';

/** The number as the form shows it: up to 16 digits in groups of four. */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The expiry as the form shows it: two digits, "/", two digits. */
export function formatExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export interface CardFormModel {
  cardNumber: string;
  expiryDate: string;
}

export interface CardFormProps extends CardFormModel {
  onCreditCardModelChange: (model: CardFormModel) => void;
}

// The service asks for no security code; the field stands in its usual place, filled and out of reach.
const fixedCode = '9999';

/** The card's number and expiry, each kept to its mask while typed. Nothing here judges them. */
export function CardForm({ cardNumber, expiryDate, onCreditCardModelChange }: CardFormProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.form}>
      <label className={styles.label}>
        {t('Card number')}
        <input
          type="text"
          inputMode="numeric"
          autoComplete="cc-number"
          placeholder="XXXX XXXX XXXX XXXX"
          value={cardNumber}
          onChange={(event) =>
            onCreditCardModelChange({ cardNumber: formatCardNumber(event.target.value), expiryDate })
          }
          className={styles.field}
        />
      </label>
      <div className={styles.row}>
        <label className={styles.label}>
          {t('Expire date')}
          <input
            type="text"
            inputMode="numeric"
            autoComplete="cc-exp"
            placeholder="XX/XX"
            value={expiryDate}
            onChange={(event) =>
              onCreditCardModelChange({ cardNumber, expiryDate: formatExpiry(event.target.value) })
            }
            className={styles.field}
          />
        </label>
        <label className={styles.label}>
          {t('CVV')}
          <input
            type="password"
            value={fixedCode}
            disabled
            readOnly
            className={`${styles.field} ${styles.fixed}`}
          />
        </label>
      </div>
    </div>
  );
}
