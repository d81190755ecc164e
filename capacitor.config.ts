/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/status-bar" />

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tamvara.faskes.pasien',
  appName: 'Faskes Tamvara',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  // The app is not pinch-zoomable in the phone's web view; text follows the system font size.
  zoomEnabled: false,
  android: { allowMixedContent: false },
  server: { androidScheme: 'https' },
  plugins: {
    // The status bar as start-up sets it (dark text on white, the content below it), already
    // before the app's code has run. Android 15 and later draw edge to edge whatever is set.
    StatusBar: { style: 'LIGHT', backgroundColor: '#ffffff', overlaysWebView: false },
    // The reminders of a booked day: the bell in the status bar (res/drawable), in the app's green.
    LocalNotifications: { smallIcon: 'ic_stat_reminder', iconColor: '#0d7a6b' },
  },
};

export default config;
