/*
 * Lays out the language row and the dark theme switch under one title. Both read the settings in
 * force and report through the same change function: the picker does so by itself, while the
 * switch gets its start value and its callback from here.
 */
import { useTranslation } from 'react-i18next';
import { useChangeSettings, useSettingsInForce } from '@/core/config/settings_in_force.ts';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { LangPicker } from '../widgets/lang_picker.tsx';
import { SwitchTile } from '../widgets/switch_tile.tsx';
import styles from './settings_page.module.css';

/** The interface language and the dark theme, each applied to the whole app the moment it changes. */
export function SettingsPage() {
  const { t } = useTranslation();
  const settings = useSettingsInForce();
  // Takes the whole settings, not a part, so the switch below passes the current locale along with
  // the new theme.
  const changeSettings = useChangeSettings();
  return (
    <SimplePage title={t('Settings')}>
      <div className={styles.body}>
        <div className={styles.inset}>
          <LangPicker />
        </div>
        <MainDivider />
        <div className={styles.inset}>
          <SwitchTile
            title={t('Dark mode')}
            value={settings.themeMode === 'dark'}
            onChanged={(dark) =>
              changeSettings({ themeMode: dark ? 'dark' : 'light', locale: settings.locale })
            }
          />
        </div>
        <MainDivider />
      </div>
    </SimplePage>
  );
}
