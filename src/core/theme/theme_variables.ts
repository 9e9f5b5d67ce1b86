import { AppColors } from './app_theme.ts';
import type { TextTheme, ThemeData, ThemeMode } from './app_theme.ts';

/**
 * Colours that differ between the themes but are none of the theme's own: the bottom bar's icons and the
 * fill of the round arrow buttons (the dark theme's near-black disc is a faint grey wash on the light pages).
 */
const modeColors: Record<ThemeMode, Record<string, string>> = {
  dark: { '--bar-icon': '#FFFFFF', '--slider-button': '#111112' },
  light: { '--bar-icon': '#111112', '--slider-button': '#1111120D' },
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The theme's colours as custom properties, for the style sheets of the kit and the screens: the page
 * colours under their own names, each text role's colour as `--text-<role>` (`--text-display-medium`),
 * and the colours both themes share as `--color-<name>` (`--color-image-box`).
 * The sizes, weights and families of the roles are the same on both themes and stand in the sheets.
 */
export function themeVariables(theme: ThemeData): Record<string, string> {
  const variables: Record<string, string> = {
    '--scaffold-background': theme.scaffoldBackgroundColor,
    '--background': theme.backgroundColor,
    '--primary': theme.primaryColor,
    '--icon': theme.iconColor,
    '--app-bar': theme.appBarColor,
    '--toggle-buttons': theme.toggleButtonsColor,
    '--selected-control': theme.selectedControlColor,
    '--quiet': theme.quietColor,
    '--overlay-quiet': theme.overlayQuietColor,
    ...modeColors[theme.brightness],
  };
  for (const [name, color] of Object.entries(AppColors)) variables[`--color-${kebab(name)}`] = color;
  for (const [role, { color }] of Object.entries(theme.textTheme) as [keyof TextTheme, { color: string }][]) {
    variables[`--text-${kebab(role)}`] = color;
  }
  return variables;
}

/**
 * Sets the theme's custom properties on the document's root element, where every sheet finds them, and
 * names the theme in `data-theme` for the few rules that differ by more than a colour.
 */
export function applyThemeVariables(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.dataset['theme'] = theme.brightness;
}
