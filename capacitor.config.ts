import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The committed Android and iOS projects carry this id; change it there too (see README).
  appId: 'vn.zolv.driver',
  appName: 'zOLV',
  webDir: 'dist',
  plugins: {
    // Requests go through native HTTP on phones, so the server needs no CORS rules for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
