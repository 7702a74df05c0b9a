/*
 * Plays the device's biometric check from preset fields: both availability questions read one
 * flag, and a prompt logs its reason before giving the scripted outcome.
 */
import { type BiometricKind, BiometricPlatformError, type Biometrics } from '../biometrics';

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
    // The outcome is not used up, so later prompts repeat it until a test changes it.
    if (typeof this.nextOutcome === 'string') throw new BiometricPlatformError(this.nextOutcome);
    return this.nextOutcome;
  }
}
