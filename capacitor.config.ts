import type { CapacitorConfig } from '@capacitor/cli';

/** The Android package: the built web app in a WebView, with the plugins the platform layer uses. */
const config: CapacitorConfig = {
  appId: 'com.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_launcher',
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
