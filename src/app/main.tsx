// First: it asks for the sign-in form's code before the rest of the entry runs.
import './services/sign-in-early';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readBuildSettings } from '../core/build-settings';
import { VelmoraApp } from './velmora-app';
import { createHttpClient } from '../core/api/http-transport';
import { createPlatform } from '../platform';
import { WebBiometrics } from '../platform/biometrics';
import { startApp } from './startup';

async function main(): Promise<void> {
  const settings = readBuildSettings();
  // Start-up is awaited before the first render, so the router, the providers and the messenger
  // passed to the app exist by then.
  const app = await startApp({
    platform: createPlatform(settings),
    settings,
    transport: createHttpClient(),
    biometrics: new WebBiometrics(),
  });
  const container = document.getElementById('root');
  // Without this check a missing element would only show up as an error inside createRoot.
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <VelmoraApp
        router={app.router}
        themeProvider={app.themeProvider}
        localeProvider={app.localeProvider}
        messenger={app.messenger}
      />
    </StrictMode>,
  );
}

// Nothing awaits this promise, so a failure in start-up surfaces as an unhandled rejection.
void main();
