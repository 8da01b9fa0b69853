import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dvapp.technician',
  appName: '师傅',
  webDir: 'dist/app/browser',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: true, backgroundColor: '#00b79a' },
  },
};

export default config;
