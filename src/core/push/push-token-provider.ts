/** What registration needs of the push service: the device's token, or none; never fails. */
export interface PushTokenProvider {
  getTokenForRegistration(): Promise<string | null>;
}
