/*
 * Gives a settable package info, or rejects with `failWith` while that is set.
 */
import type { PackageInfo, AppInfo } from '../app-info';

export class FakeAppInfo implements AppInfo {
  info: PackageInfo = { version: '1.2.3', buildNumber: '45' };
  failWith: Error | null = null;

  async getPackageInfo(): Promise<PackageInfo> {
    if (this.failWith) throw this.failWith;
    return this.info;
  }
}
