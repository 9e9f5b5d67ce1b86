import type { WheelPickerOption } from '@ncdai/react-wheel-picker';
import { useLayoutEffect, useRef, useState } from 'react';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { showWheelSheet } from './cupertino_wheel.tsx';
import { DropDownArrow } from './drop_down_arrow.tsx';
import { DefaultTextFieldFrame, fieldInputClass, useFocus } from './default_text_field_frame.tsx';
import styles from './age_picker.module.css';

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

/** A read-only age field; a tap anywhere on it opens a wheel of the ages 5 to 99 in a bottom sheet. */
export function AgePicker({ initialAge, hint, onChanged }: AgePickerProps) {
  const root = useRootNavigator();
  const [focused, focusHandlers] = useFocus();
  const [text, setText] = useState(() => (initialAge === youngest ? '' : String(initialAge)));
  // What the field shows at the moment the sheet closes, whatever render that falls between.
  const shown = useRef(text);
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  const onCalendarShow = async () => {
    await showWheelSheet(root, {
      options: ages,
      // Ages outside the wheel start it at its nearer end.
      initialValue: Math.min(oldest, Math.max(youngest, Math.round(initialAge))),
      onSelected: (age) => {
        shown.current = String(age);
        setText(shown.current);
      },
      height: 250,
      rowHeight: 30,
      rowsRound,
      label: hint,
    });
    report.current(shown.current);
  };

  return (
    <div role="presentation" onClick={() => void onCalendarShow()} className={styles.picker}>
      <DefaultTextFieldFrame isError={false} errorText="" focused={focused}>
        {() => (
          <input
            className={fieldInputClass}
            {...focusHandlers}
            readOnly
            value={text}
            placeholder={hint}
            aria-label={hint}
            aria-haspopup="dialog"
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              void onCalendarShow();
            }}
          />
        )}
      </DefaultTextFieldFrame>
      <DropDownArrow className={styles.arrow} />
    </div>
  );
}
