import { WheelPicker, WheelPickerWrapper } from '@ncdai/react-wheel-picker';
import type { WheelPickerOption, WheelPickerValue } from '@ncdai/react-wheel-picker';
import '@ncdai/react-wheel-picker/style.css';
import type { CSSProperties } from 'react';
import { AppColors, textStyle } from '../theme/app_theme.ts';
import type { ThemeData } from '../theme/app_theme.ts';
import styles from './cupertino_wheel.module.css';

export interface CupertinoWheelProps<T extends WheelPickerValue> {
  theme: ThemeData;
  options: WheelPickerOption<T>[];
  initialValue: T;
  /** Called with each row the wheel turns to. */
  onSelected: (value: T) => void;
  height: number;
  rowHeight: number;
  /** How many rows would go once round the drum (a multiple of 4): sets how much the rows curve. */
  rowsRound: number;
}

/** The iOS-style wheel of a bottom sheet, in the theme's sheet colour, the centre row on a grey band. */
export function CupertinoWheel<T extends WheelPickerValue>({
  theme,
  options,
  initialValue,
  onSelected,
  height,
  rowHeight,
  rowsRound,
}: CupertinoWheelProps<T>) {
  const dark = theme.brightness === 'dark';
  const text = theme.pickerTextStyle
    ? textStyle(theme.pickerTextStyle)
    : { fontFamily: 'system-ui, sans-serif', fontSize: 21, color: dark ? AppColors.white : AppColors.black };
  const band = dark ? '#7676803D' : '#7676801F';
  // The rows off centre are faded, only as far as they still read at 4.5:1 on the sheet.
  const fade = dark ? 0.46 : 0.54;
  return (
    <div
      style={
        {
          ...text,
          '--band': band,
          '--fade': fade,
          '--sheet': theme.backgroundColor,
          height,
          background: theme.backgroundColor,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        } as CSSProperties
      }
    >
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
