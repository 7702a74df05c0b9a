import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/** The app's package information: its version name and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfo {
  getPackageInfo(): Promise<PackageInfo>;
}

/** The installed package's information on Android; the build's constants in a browser. */
export class DeviceAppInfo implements AppInfo {
  async getPackageInfo(): Promise<PackageInfo> {
    if (isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    }
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '',
      buildNumber: import.meta.env.VITE_APP_BUILD_NUMBER ?? '',
    };
  }
}
