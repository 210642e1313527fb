import { readFile } from 'node:fs/promises';
import type { ReactElement } from 'react';
import { fireEvent, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { light } from '@/theme/light_theme';

/** Puts the bundled English texts in effect (or the given members, to leave keys out). */
export async function useEnglishTexts(only?: Record<string, unknown>): Promise<AppLocalization> {
  const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, async (path) =>
    only ? JSON.stringify(only) : readFile(`public/${path}`, 'utf8'),
  );
  await table.load();
  localizationScope.setCurrent(table);
  return table;
}

/** Renders under the app's theme (light unless given). */
export function renderThemed(ui: ReactElement, theme: Theme = light): RenderResult {
  return render(<MuiThemeProvider theme={theme}>{ui}</MuiThemeProvider>);
}

/** Sets the window's width and tells the views. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** The form a field stands in; password managers look for passwords in forms only. */
export function formOf(field: HTMLElement): HTMLFormElement {
  const form = field instanceof HTMLInputElement ? field.form : null;
  if (!form) throw new Error('the field stands in no form');
  return form;
}

/** Submits a form as the keyboard or a password manager would; true when no page load follows. */
export function submitInPlace(form: HTMLFormElement): boolean {
  return !fireEvent.submit(form);
}
