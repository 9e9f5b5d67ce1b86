import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { ThemeContext } from './app_theme.ts';
import type { ThemeData } from './app_theme.ts';
import { applyThemeVariables } from './theme_variables.ts';

/**
 * The theme for the views below: through the context for code that reads it, and as custom properties on
 * the document's root for the style sheets, set before the first paint and again on each change.
 */
export function AppThemeProvider({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  useLayoutEffect(() => applyThemeVariables(theme), [theme]);
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}
