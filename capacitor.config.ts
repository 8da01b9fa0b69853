import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dvapp.technician',
  appName: '师傅',
  // npm test syncs the release build; `npm start` and a plain `npx cap sync` use the app build.
  webDir: process.env['CAP_WEB_DIR'] ?? 'dist/app/browser',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: true, backgroundColor: '#00b79a' },
  },
};

export default config;
