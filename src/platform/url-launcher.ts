/**
 * Hands a link to the system to open with the app that serves its scheme (a "tel:" link opens the
 * phone's dialler). In a browser the page follows the link itself; in the app's WebView the
 * platform passes links of schemes other than the web's on to the system.
 */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}

export class DeviceUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<void> {
    window.location.assign(url);
  }
}

const DIALABLE = /[0-9+*#,;]/g;

/**
 * The dialler link of a phone number typed by another family: only the characters a dialler takes
 * (digits, "+", "*", "#", "," and ";"), percent-encoded after the fixed scheme; none when no digit
 * is left.
 */
export function phoneLink(phone: string): string | null {
  const dialable = (phone.match(DIALABLE) ?? []).join('');
  if (!/[0-9]/.test(dialable)) return null;
  return `tel:${encodeURIComponent(dialable).replace(/\*/g, '%2A')}`;
}
