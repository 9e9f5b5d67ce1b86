import { WheelPicker, WheelPickerWrapper } from '@ncdai/react-wheel-picker';
import type { WheelPickerOption } from '@ncdai/react-wheel-picker';
import '@ncdai/react-wheel-picker/style.css';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { showModalBottomSheet } from '@/platform/toolkit/modal_bottom_sheet.tsx';
import { AppColors, textStyle, useAppTheme } from '../theme/app_theme.ts';
import type { ThemeData } from '../theme/app_theme.ts';
import styles from './age_picker.module.css';
import { DefaultTextFieldFrame, useFieldInputLook, useFocus } from './default_text_field_frame.tsx';

export interface AgePickerProps {
  /** The starting age; 5 means none chosen yet. */
  initialAge: number;
  hint: string;
  /** Called each time the age sheet closes, with the field's text then (possibly ""). */
  onChanged: (text: string) => void;
}

const youngest = 5;
const oldest = 99;
const ages: WheelPickerOption<number>[] = Array.from({ length: oldest - youngest + 1 }, (_, i) => ({
  value: i + youngest,
  label: String(i + youngest),
}));

// 32 rows round the drum of 30-high rows make its diameter 1.2 times the 250-high sheet.
const rowsRound = 32;

function AgeWheel({
  theme,
  initialAge,
  onSelected,
}: {
  theme: ThemeData;
  initialAge: number;
  onSelected: (age: number) => void;
}) {
  const dark = theme.brightness === 'dark';
  const text = theme.pickerTextStyle
    ? textStyle(theme.pickerTextStyle)
    : { fontFamily: 'system-ui, sans-serif', fontSize: 21, color: dark ? AppColors.white : AppColors.black };
  const band = dark ? '#7676803D' : '#7676801F';
  return (
    <div
      style={
        {
          ...text,
          '--band': band,
          '--sheet': theme.backgroundColor,
          height: 250,
          background: theme.backgroundColor,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        } as CSSProperties
      }
    >
      <WheelPickerWrapper>
        <WheelPicker
          options={ages}
          // Ages outside the wheel start it at its nearer end.
          defaultValue={Math.min(oldest, Math.max(youngest, Math.round(initialAge)))}
          onValueChange={onSelected}
          optionItemHeight={30}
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

/** A read-only age field; a tap anywhere on it opens a wheel of the ages 5 to 99 in a bottom sheet. */
export function AgePicker({ initialAge, hint, onChanged }: AgePickerProps) {
  const root = useRootNavigator();
  const theme = useAppTheme();
  const look = useFieldInputLook();
  const [focused, focusHandlers] = useFocus();
  const [text, setText] = useState(() => (initialAge === youngest ? '' : String(initialAge)));
  // What the field shows at the moment the sheet closes, whatever render that falls between.
  const shown = useRef(text);
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  const onCalendarShow = async () => {
    await showModalBottomSheet(
      root,
      () => (
        <AgeWheel
          theme={theme}
          initialAge={initialAge}
          onSelected={(age) => {
            shown.current = String(age);
            setText(shown.current);
          }}
        />
      ),
      { enableDrag: false },
    );
    report.current(shown.current);
  };

  return (
    <div role="presentation" onClick={() => void onCalendarShow()} style={{ position: 'relative' }}>
      <DefaultTextFieldFrame isError={false} errorText="" focused={focused}>
        {() => <input {...look} {...focusHandlers} readOnly value={text} placeholder={hint} />}
      </DefaultTextFieldFrame>
      <svg
        aria-hidden
        width="24"
        height="24"
        viewBox="0 0 24 24"
        fill={AppColors.grey}
        style={{
          position: 'absolute',
          right: 22,
          top: 'calc((100% - 12px) / 2 - 12px)',
          pointerEvents: 'none',
        }}
      >
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </div>
  );
}
