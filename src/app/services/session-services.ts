/*
 * Wires the session's services by hand from the dependencies passed in, constructing each one
 * after those it needs. The sound service comes first because both the socket client and the call
 * manager play through it. The one socket client is then handed to the WebRTC service, the call
 * manager and the messenger, so all of them work over the same instance. Each call constructs a
 * new set, so code that must share these objects has to share one returned result.
 */
import type { ApiClient } from '../../core/api/api-client';
import { ApiMessengerService } from '../../modules/messenger/api/api-messenger-service';
import { ApiWebRtcService } from '../../modules/calls/api/api-webrtc-service';
import { SoundService } from '../../core/audio/sound-service';
import type { CacheService } from '../../core/cache/cache-service';
import { PushNotificationService } from '../../core/push/push-notification-service';
import { WebSocketService } from '../../core/websocket/websocket-service';
import { DeferredWebRtcService } from '../../core/webrtc/deferred-webrtc-service';
import { CallManager } from '../../modules/calls/services/call-manager';
import { FullscreenHelper } from '../../modules/calls/services/fullscreen-helper';
import type { Platform } from '../../platform';
import type { SessionServices } from './app-services';
import type { BadgeRefreshNotifier } from '../../core/navigation/tab-signals';

export interface SessionServicesDeps {
  platform: Platform;
  apiClient: ApiClient;
  cacheService: CacheService;
  badgeRefresh: BadgeRefreshNotifier;
  wsBaseUrl: string;
}

/** The real-time client, the call stack, the conversations and the push service, built once. */
export function buildSessionServices({
  platform,
  apiClient,
  cacheService,
  badgeRefresh,
  wsBaseUrl,
}: SessionServicesDeps): SessionServices {
  const soundService = new SoundService(platform.audio);
  // The sound is passed as a small callback rather than the whole service; `void` drops its
  // result, so the socket client can't wait for playback to end.
  const webSocketService = new WebSocketService(apiClient, {
    baseUrl: wsBaseUrl,
    badgeRefresh,
    sound: { playIncomingMessage: () => void soundService.playIncomingMessage() },
  });
  const apiWebRtcService = new ApiWebRtcService(apiClient);
  // Takes the API and socket instances made above, so it must come after both and before the call
  // manager, which receives it.
  const webRtcService = DeferredWebRtcService.forBrowser(
    apiWebRtcService,
    webSocketService,
    platform.callAudioOutput,
  );
  const callManager = new CallManager(webRtcService, webSocketService, {
    sounds: soundService,
    fullscreen: new FullscreenHelper(platform.systemUi),
  });
  return {
    soundService,
    webSocketService,
    apiWebRtcService,
    webRtcService,
    callManager,
    messengerService: new ApiMessengerService(apiClient, cacheService, webSocketService, badgeRefresh),
    pushNotificationService: new PushNotificationService(
      apiClient,
      platform.cloudMessaging,
      platform.localNotifications,
      platform.deviceInfo,
    ),
  };
}
