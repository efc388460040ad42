import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tilvora.game',
  appName: 'Tilvora',
  webDir: 'dist',
  android: {
    // The game is played on a dark screen; keep the web view from flashing white on start.
    backgroundColor: '#000000',
  },
  ios: {
    backgroundColor: '#000000',
    contentInset: 'never',
  },
};

export default config;
