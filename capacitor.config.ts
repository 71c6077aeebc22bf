import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.managerapp.mobile',
  appName: 'Manager App',
  webDir: 'dist/manager-app/browser',
  server: {
    // The WebView shows the app's own pages only; any other address (the
    // password reset page) is handed to the system browser.
    allowNavigation: [],
    // No blanket plain http: the demo hosts that may use it are listed in the
    // Android network security configuration, the back office is https.
    cleartext: false,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
