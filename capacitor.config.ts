import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tilvora.game',
  appName: 'Tilvora',
  webDir: 'dist',
  android: {
    // The game is played on a dark screen; keep the web view from flashing white on start.
    backgroundColor: '#000000',
    // The browserslist floor: an older web view gets Capacitor's own notice, not a broken board.
    minWebViewVersion: 111,
  },
  ios: {
    backgroundColor: '#000000',
    contentInset: 'never',
  },
  plugins: {
    // Capacitor's own system bars: light icons on the dark theme from the first frame. The page
    // keeps clear of the bars with env(safe-area-inset-*), so Android draws it edge to edge
    // (MainActivity) and, on a web view too old to report those insets, pads it instead.
    SystemBars: {
      style: 'DARK',
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
    },
  },
  experimental: {
    ios: {
      spm: {
        // The Firebase plugins' folder names would collide with packages of the Firebase SDK.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/crashlytics': { symlink: true },
        },
      },
    },
  },
};

export default config;
