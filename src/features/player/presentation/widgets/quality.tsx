import { useQuality } from '@/vidora/index.ts';
import type { VidoraController } from '@/vidora/index.ts';
import { CheckIcon } from '@/vidora/controls/vidora_icons.tsx';
import styles from './quality.module.css';

export interface QualityProps {
  /** Label to address, in list order. */
  resolutions: ReadonlyMap<string, string>;
  onChangeResolution: (url: string) => void;
  /** The player whose quality the page marks. */
  player: Pick<VidoraController, 'quality' | 'qualityChanges'>;
}

/**
 * The pills. The check marks the player's own quality, which a tap asks the player to change at once:
 * a copy kept here could disagree with the player once a change fails.
 */
export function Quality({ resolutions, onChangeResolution, player }: QualityProps) {
  const selected = useQuality(player);
  const onSelect = (label: string) => {
    const url = resolutions.get(label);
    if (url !== undefined) onChangeResolution(url);
  };
  return (
    <div role="list" aria-label="Quality" className={styles.list}>
      {[...resolutions.keys()].map((label) => (
        <SelectedQuality
          key={label}
          label={label}
          isSelected={label === selected}
          onTap={() => onSelect(label)}
        />
      ))}
    </div>
  );
}

function SelectedQuality({
  label,
  isSelected,
  onTap,
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <div role="listitem" className={styles.item}>
      <button type="button" aria-pressed={isSelected} onClick={onTap} className={styles.pill}>
        <span className={styles.label}>{label}</span>
        {isSelected && <CheckIcon size={20} />}
      </button>
    </div>
  );
}
