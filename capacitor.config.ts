import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.managerapp.mobile',
  appName: 'Manager App',
  webDir: 'dist/manager-app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
