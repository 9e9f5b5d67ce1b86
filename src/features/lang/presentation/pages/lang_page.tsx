import { useTranslation } from 'react-i18next';
import type { AppLocale } from '@/platform/i18n/localization.ts';
import { useIsTopRoute, useNavigator } from '@/platform/navigator/index.ts';
import { useChangeSettings, useSettingsInForce } from '@/core/config/settings_in_force.ts';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { LoginLogo } from '@/core/widgets/login_logo.tsx';
import { LoginScaffold } from '@/core/widgets/login_scaffold.tsx';
import styles from './lang_page.module.css';

// The titles are each language's own name, never translated; the Uzbek one is written with a grave accent.
const choices: readonly { title: string; locale: AppLocale }[] = [
  { title: 'O`zbek tili', locale: 'uz-UZ' },
  { title: 'Русский язык', locale: 'ru-RU' },
  { title: 'English', locale: 'en-US' },
];

// The pause between a choice and the main page coming in.
const settleMs = 200;

/** The language choice: each button applies its language to the whole app, then opens the main page. */
export function LangPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const settings = useSettingsInForce();
  const changeSettings = useChangeSettings();
  const isTop = useIsTopRoute();

  const choose = async (locale: AppLocale) => {
    changeSettings({ themeMode: settings.themeMode, locale });
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    // Only while the page is on top: a page left during the wait opens nothing, and of quick taps only the
    // first opens a main page, which the later ones then find above them.
    if (isTop()) void navigator.pushNamed('/main');
  };

  return (
    <LoginScaffold
      child={
        <div className={styles.stack}>
          <LoginLogo />
          <div className={styles.column}>
            <div className={styles.buttons}>
              {choices.map(({ title, locale }) => (
                <MainButton
                  key={locale}
                  title={title}
                  onTap={() => void choose(locale)}
                  width={Infinity}
                  height={54}
                  margin={28}
                  color="#121213"
                />
              ))}
            </div>
            <p className={styles.welcome}>{t('Welcome to the Orvana')}</p>
          </div>
        </div>
      }
    />
  );
}
