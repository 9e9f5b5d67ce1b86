import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppTheme } from '@/core/theme/app_theme.ts';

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

const styles = {
  form: { display: 'flex', flexDirection: 'column', gap: 16 },
  label: {
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
    minWidth: 0,
    fontFamily: '"Lato", sans-serif',
    fontSize: 14,
    color: '#FFFFFF',
  },
  field: {
    boxSizing: 'border-box',
    width: '100%',
    font: 'inherit',
    height: 52,
    padding: '0 14px',
    borderRadius: 8,
    border: '2px solid rgb(158 158 158 / 0.7)',
    outline: 'none',
    background: 'transparent',
    color: '#FFFFFF',
    fontSize: 16,
  },
  row: { display: 'flex', gap: 16 },
} satisfies Record<string, CSSProperties>;

// The service asks for no security code; the field stands in its usual place, filled and out of reach.
const fixedCode = '9999';

/** The card's number and expiry, each kept to its mask while typed. Nothing here judges them. */
export function CardForm({ cardNumber, expiryDate, onCreditCardModelChange }: CardFormProps) {
  const { t } = useTranslation();
  const caretColor = useAppTheme().primaryColor;
  const field = { ...styles.field, caretColor };
  return (
    <div style={styles.form}>
      <label style={styles.label}>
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
          style={field}
        />
      </label>
      <div style={styles.row}>
        <label style={{ ...styles.label, flex: 1 }}>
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
            style={field}
          />
        </label>
        <label style={{ ...styles.label, flex: 1 }}>
          {t('CVV')}
          <input type="password" value={fixedCode} disabled readOnly style={{ ...field, opacity: 0.6 }} />
        </label>
      </div>
    </div>
  );
}
