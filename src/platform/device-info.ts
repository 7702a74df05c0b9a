import { Device } from '@capacitor/device';

/** The device's brand and model name (sent as the device name with the push token). */
export interface DeviceInfo {
  getBrandAndModel(): Promise<{ brand: string; model: string }>;
}

export class CapacitorDeviceInfo implements DeviceInfo {
  async getBrandAndModel(): Promise<{ brand: string; model: string }> {
    const info = await Device.getInfo();
    return { brand: info.manufacturer, model: info.model };
  }
}
