/** Where registration gets the device's push token; never fails, gives none without a token. */
export interface PushTokenProvider {
  getTokenForRegistration(): Promise<string | null>;
}

/** Until push messaging is set up the device has no token to send. */
export const noPushTokenProvider: PushTokenProvider = {
  getTokenForRegistration: async () => null,
};
