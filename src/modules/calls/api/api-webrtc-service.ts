import { IceServersConfig } from '../models/ice-servers-config';
import type { Clock } from '../../../platform/clock';
import { systemClock } from '../../../platform/clock';
import { debugLog } from '../../../shared/utils/debug-log';
import type { HttpApi } from '../../../core/api/http-api';

/**
 * The ICE servers for each new call. The answer is reused until a minute before its time-to-live
 * runs out. Entries may hold TURN credentials, so only their number is ever logged.
 */
export class ApiWebRtcService {
  private cached: IceServersConfig | null = null;

  constructor(
    private readonly api: HttpApi,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The configuration, or none on any failure (the call then goes without ICE servers). */
  async fetchIceServers(): Promise<IceServersConfig | null> {
    if (this.cached !== null && !this.cached.isExpired) return this.cached;
    const response = await this.api.get('/webrtc/ice-servers');
    if (!response.isSuccess || response.data === null) {
      debugLog(`ApiWebRtcService: ошибка получения ICE-серверов: ${response.error ?? 'нет данных'}`);
      return null;
    }
    try {
      const config = IceServersConfig.fromJson(response.data, this.clock);
      this.cached = config;
      debugLog(`ApiWebRtcService: получено ${config.iceServers.length} ICE-серверов`);
      return config;
    } catch (error) {
      debugLog(
        `ApiWebRtcService: ошибка парсинга ICE-серверов: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }
}
