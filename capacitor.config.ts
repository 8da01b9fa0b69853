import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dvapp.technician',
  appName: '师傅',
  // Only the release build goes into the phone project; `npm start` and the browser tests build elsewhere.
  webDir: 'dist/release/browser',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: true, backgroundColor: '#00b79a' },
  },
};

export default config;
