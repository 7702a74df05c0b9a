import type { ReactElement } from 'react';
import { type AppRenderOptions, type AppRenderResult, renderWithApp } from '../../../../test/render-with-app';
import { SnackBarMessenger, SnackBarProvider } from '../../../../shared/widgets/snack-bar-helper';

export interface SettingsRenderResult extends AppRenderResult {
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
  return { ...result, messenger, snacks: () => [...shown.values()] };
}
