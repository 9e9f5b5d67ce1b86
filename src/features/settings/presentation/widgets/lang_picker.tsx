import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppLocale } from '@/platform/i18n/localization.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { useChangeSettings, useSettingsInForce } from '@/core/config/settings_in_force.ts';
import { showWheelSheet } from '@/core/widgets/cupertino_wheel.tsx';
import { DropDownArrow } from '@/core/widgets/drop_down_arrow.tsx';
import styles from './settings_rows.module.css';

// Each language's own name, never translated; here the Uzbek one is written with an apostrophe.
const labels = ['Русский язык', "O'zbek tili", 'English'] as const;
const locales: readonly AppLocale[] = ['ru-RU', 'uz-UZ', 'en-US'];
const wheelRows = labels.map((label, index) => ({ value: index, label }));

// 12 rows round the drum of 50-high rows make its diameter about 1.3 times the 150-high sheet.
const rowsRound = 12;

// Every interface language has a row: the wheel lists them all.
const indexOf = (locale: AppLocale): number => locales.indexOf(locale);

/**
 * The interface language as a row that opens a wheel of the three languages. Whichever way the wheel's
 * sheet closes, the language on its row then is applied, the same one again included.
 */
export function LangPicker() {
  const { t } = useTranslation();
  const root = useRootNavigator();
  const settings = useSettingsInForce();
  const changeSettings = useChangeSettings();
  const [index, setIndex] = useState(() => indexOf(settings.locale));
  // Each change of the app's settings shows the language in force again.
  const [settingsShown, setSettingsShown] = useState(settings);
  if (settingsShown !== settings) {
    setSettingsShown(settings);
    setIndex(indexOf(settings.locale));
  }
  // What the sheet's close reads: the row last turned to and the settings of that moment.
  const picked = useRef(index);
  const latest = useRef({ settings, changeSettings });
  useLayoutEffect(() => {
    latest.current = { settings, changeSettings };
  });

  const showPicker = async () => {
    picked.current = index;
    await showWheelSheet(root, {
      options: wheelRows,
      initialValue: index,
      onSelected: (turned) => {
        picked.current = turned;
        setIndex(turned);
      },
      height: 150,
      rowHeight: 50,
      rowsRound,
      label: t('Language'),
    });
    const { settings: now, changeSettings: change } = latest.current;
    change({ themeMode: now.themeMode, locale: locales[picked.current] ?? now.locale });
  };

  return (
    <button
      type="button"
      aria-haspopup="dialog"
      className={styles.languageRow}
      onClick={() => void showPicker()}
    >
      <span className={styles.title}>{labels[index]}</span>
      <DropDownArrow />
    </button>
  );
}
