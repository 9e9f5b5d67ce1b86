/*
 * Shows a subscription's end date and price, both printed as the ready strings they arrive as,
 * without parsing or formatting. The price sits in a radio tile that is permanently selected and
 * gets no tap handler, so it marks the plan and offers no choice.
 */
import type { CSSProperties } from 'react';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { RadioTile } from '@/core/widgets/checkbox_tile.tsx';

export interface CurrentTarifCardProps {
  /** The end date as the service wrote it. */
  expire: string;
  /**
   * The price without its currency, which the tile's label adds.
   */
  amount: string;
}

const styles = {
  box: {
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    margin: '20px 20px 0',
    padding: 20,
    borderRadius: 16,
  },
  heading: { margin: 0 },
  line: { margin: 0 },
} satisfies Record<string, CSSProperties>;

/** The subscription the device remembers. Its labels are Russian in every language. */
export function CurrentTarifCard({ expire, amount }: CurrentTarifCardProps) {
  const theme = useAppTheme();
  return (
    <section data-current-tarif style={{ ...styles.box, background: theme.backgroundColor }}>
      <h2 style={{ ...styles.heading, ...textStyle(theme.textTheme.bodyLarge, { fontSize: 18 }) }}>
        Ваша подписка
      </h2>
      <p style={{ ...styles.line, ...textStyle(theme.textTheme.titleLarge, { fontSize: 14 }) }}>
        {'срок действия : '}
        {expire}
      </p>
      <RadioTile label={`${amount} сум`} isSelected />
    </section>
  );
}
