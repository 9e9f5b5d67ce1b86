import { WheelPicker, WheelPickerWrapper } from '@ncdai/react-wheel-picker';
import type { WheelPickerOption, WheelPickerValue } from '@ncdai/react-wheel-picker';
import '@ncdai/react-wheel-picker/style.css';
import type { RefObject } from 'react';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { showModalBottomSheet } from '@/platform/toolkit/modal_bottom_sheet.tsx';
import styles from './cupertino_wheel.module.css';

export interface CupertinoWheelProps<T extends WheelPickerValue> {
  options: WheelPickerOption<T>[];
  initialValue: T;
  /** Called with each row the wheel turns to. */
  onSelected: (value: T) => void;
  height: number;
  rowHeight: number;
  /** How many rows would go once round the drum (a multiple of 4): sets how much the rows curve. */
  rowsRound: number;
  /** The wheel's frame, for reading the row it shows. */
  frameRef?: RefObject<HTMLDivElement | null>;
}

/** The iOS-style wheel of a bottom sheet, in the theme's sheet colour, the centre row on a grey band. */
export function CupertinoWheel<T extends WheelPickerValue>({
  options,
  initialValue,
  onSelected,
  height,
  rowHeight,
  rowsRound,
  frameRef,
}: CupertinoWheelProps<T>) {
  return (
    <div ref={frameRef} className={styles.wheel} style={{ height }}>
      <WheelPickerWrapper>
        <WheelPicker
          options={options}
          defaultValue={initialValue}
          onValueChange={onSelected}
          optionItemHeight={rowHeight}
          visibleCount={rowsRound}
          classNames={{
            optionItem: styles.option,
            highlightWrapper: styles.magnifier,
            highlightItem: styles.magnifierRow,
          }}
        />
      </WheelPickerWrapper>
    </div>
  );
}

/** The value of the row under the wheel's centre band at this moment, mid-turn included. */
function shownValue<T extends WheelPickerValue>(frame: HTMLElement | null, options: WheelPickerOption<T>[]) {
  const band = frame?.querySelector('[data-rwp-highlight-wrapper]')?.getBoundingClientRect();
  if (!frame || !band) return undefined;
  const middle = (band.top + band.bottom) / 2;
  const rows = [...frame.querySelectorAll('[data-rwp-highlight-item]')];
  const index = rows.findIndex((row) => {
    const r = row.getBoundingClientRect();
    return r.top <= middle && r.bottom > middle;
  });
  return options[index]?.value;
}

/**
 * The wheel in a bottom sheet, reporting each row it settles on. The wheel takes a moment to settle after
 * a turn, and the sheet may close before it has: the close then reports the row the wheel shows, and
 * nothing the wheel does after the close is reported, so what the caller keeps is what the viewer saw.
 */
export async function showWheelSheet<T extends WheelPickerValue>(
  root: NavigatorHandle,
  { onSelected, label, ...wheel }: Omit<CupertinoWheelProps<T>, 'frameRef'> & { label: string },
): Promise<void> {
  const frame: RefObject<HTMLDivElement | null> = { current: null };
  let settled = wheel.initialValue;
  let open = true;
  await showModalBottomSheet(
    root,
    () => (
      <CupertinoWheel
        {...wheel}
        frameRef={frame}
        onSelected={(value) => {
          if (!open) return;
          settled = value;
          onSelected(value);
        }}
      />
    ),
    { enableDrag: false, label },
  );
  open = false;
  const shown = shownValue(frame.current, wheel.options);
  if (shown !== undefined && shown !== settled) onSelected(shown);
}
