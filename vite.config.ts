import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// "@/" is src/ everywhere, so no import climbs folders.
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        // The toolkit's component modules and its React wrapper only define things; marked so, the
        // components the app never uses leave the bundle. (All of @ionic/core/components is too wide:
        // its shared modules register behaviour the page transitions need.)
        moduleSideEffects: (id: string) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id) && !/[\\/]@ionic[\\/]react[\\/]dist[\\/]/.test(id),
      },
    },
  },
});
