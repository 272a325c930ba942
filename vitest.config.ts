import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@devserver': fileURLToPath(new URL('./devserver', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
    },
  },
  test: {
    globals: true,
    // Logic tests run in node; view tests opt into jsdom with a file comment.
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'eslint/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    // Through Vite, so view tests get the browser form of the Ionic wrappers: Node's own resolution picks
    // their server-rendering form, which never hands properties such as slot or disabled to the elements.
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    env: { TZ: 'Asia/Ho_Chi_Minh' },
  },
});
