/*
 * Answers with the brand and model set on it, or rejects for as long as `failWith` is set.
 */
import type { DeviceInfo } from '../device-info';

export class FakeDeviceInfo implements DeviceInfo {
  brand = 'Google';
  model = 'Pixel 8';
  failWith: Error | null = null;

  async getBrandAndModel(): Promise<{ brand: string; model: string }> {
    if (this.failWith) throw this.failWith;
    return { brand: this.brand, model: this.model };
  }
}
