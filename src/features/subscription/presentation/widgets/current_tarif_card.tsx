import { RadioTile } from '@/core/widgets/checkbox_tile.tsx';
import styles from './current_tarif_card.module.css';

export interface CurrentTarifCardProps {
  /** The end date as the service wrote it. */
  expire: string;
  /**
   * The price without its currency, which the tile's label adds.
   */
  amount: string;
}

/** The subscription the device remembers. Its labels are Russian in every language. */
export function CurrentTarifCard({ expire, amount }: CurrentTarifCardProps) {
  return (
    <section data-current-tarif className={styles.box}>
      <h2 className={styles.heading}>Ваша подписка</h2>
      <p className={styles.line}>
        {'срок действия : '}
        {expire}
      </p>
      <RadioTile label={`${amount} сум`} isSelected />
    </section>
  );
}
