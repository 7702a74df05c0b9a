/**
 * Device biometrics. A browser cannot use a fingerprint reader for an app lock, so the web build
 * reports biometrics as unavailable; the Android build would plug a native plugin in here.
 */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** A failure of the platform's biometric prompt, with its code ("NotAvailable", "LockedOut" ...). */
export class BiometricPlatformError extends Error {
  constructor(readonly code: string) {
    super(`Biometric error ${code}`);
    this.name = 'BiometricPlatformError';
  }
}

export interface Biometrics {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Shows the system prompt (biometrics only); true when recognised. */
  authenticate(reason: string): Promise<boolean>;
}

export class WebBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }
  async authenticate(): Promise<boolean> {
    throw new BiometricPlatformError('NotAvailable');
  }
}
