import type { CallManager } from './services/call-manager';
import type { Platform } from '../../platform';

/** What the calls area calls on the shell; the app's router implements it. */
export interface CallsHost {
  readonly services: {
    readonly callManager: Pick<CallManager, 'startCall'>;
    readonly platform: Pick<Platform, 'mediaPermissions'>;
  };
}
