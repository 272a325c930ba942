import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.ZOLV_APP_ID ?? 'vn.zolv.driver',
  appName: 'zOLV',
  webDir: 'dist',
  plugins: {
    // Requests go through native HTTP on phones, so the server needs no CORS rules for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
