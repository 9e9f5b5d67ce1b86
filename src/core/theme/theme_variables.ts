import { AppColors } from './app_theme.ts';
import type { TextTheme, ThemeData } from './app_theme.ts';

/**
 * Colours that differ between the themes but are none of the theme's own: the bottom bar's icons, the fill
 * of the round arrow buttons (the dark theme's near-black disc is a faint grey wash on the light pages), and
 * the filter button, whose red and light swap places.
 */
function modeColors(theme: ThemeData): Record<string, string> {
  const dark = theme.brightness === 'dark';
  return {
    '--bar-icon': dark ? '#FFFFFF' : '#111112',
    '--slider-button': dark ? '#111112' : '#1111120D',
    '--filter-button': dark ? theme.toggleButtonsColor : AppColors.accent,
    '--filter-icon': dark ? AppColors.accent : AppColors.white,
  };
}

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
    ...modeColors(theme),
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
