import type { ReactElement } from 'react';
import { type AppRenderOptions, type AppRenderResult, renderWithApp } from '../../../test/render-with-app';
import { SnackBarMessenger, SnackBarProvider } from '../../../shared/widgets/snack-bar-helper';
import { type SettingsL10n, settingsTexts } from '../settings-texts';

export interface SettingsRenderResult extends Omit<AppRenderResult, 'l10n'> {
  /** The app's texts with the settings screens' own, in the rendered language. */
  l10n: SettingsL10n;
  messenger: SnackBarMessenger;
  /** The floating messages shown so far, as "kind: text". */
  snacks(): string[];
}

/** Renders a settings screen inside the app frame with the floating-message host. */
export function renderSettings(ui: ReactElement, options: AppRenderOptions = {}): SettingsRenderResult {
  const messenger = new SnackBarMessenger();
  const shown = new Map<number, string>();
  messenger.subscribe(() => {
    for (const message of messenger.pending) shown.set(message.id, `${message.kind}: ${message.text}`);
  });
  const result = renderWithApp(<SnackBarProvider messenger={messenger}>{ui}</SnackBarProvider>, options);
  const l10n = { ...result.l10n, ...settingsTexts[options.language === 'en' ? 'en' : 'ru'] };
  return { ...result, l10n, messenger, snacks: () => [...shown.values()] };
}
