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

export class FakeBiometrics implements Biometrics {
  available = true;
  enrolled: BiometricKind[] = ['fingerprint'];
  /** The next prompt's outcome: recognised, not recognised, or a platform error code. */
  nextOutcome: boolean | string = true;
  prompts: string[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.available;
  }
  async isDeviceSupported(): Promise<boolean> {
    return this.available;
  }
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.enrolled;
  }
  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (typeof this.nextOutcome === 'string') throw new BiometricPlatformError(this.nextOutcome);
    return this.nextOutcome;
  }
}
