import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// "@/" is src/ everywhere, so no import climbs folders.
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

/**
 * The stored language's text table is fetched while the page is parsed, beside the entry, rather than
 * after the entry has run: a small script in the page reads the stored language (the settings store's
 * own key, as main.tsx reads it; Vietnamese when none) and preloads that table's module.
 */
function textTablePreload(): Plugin {
  let base = '/';
  return {
    name: 'zolv-text-table-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files: Record<string, string> = {};
        for (const chunk of Object.values(context.bundle ?? {})) {
          const table = chunk.type === 'chunk' ? /[\\/]config[\\/]localization[\\/](vi|en)\.ts$/.exec(chunk.facadeModuleId ?? '') : null;
          if (table !== null) files[table[1]] = `${base}${chunk.fileName}`;
        }
        if (files.vi === undefined || files.en === undefined) return [];
        const script =
          `(()=>{const t=${JSON.stringify(files)};let c='vi';` +
          `try{if(localStorage.getItem('zolv.settings.language_code')==='en')c='en'}catch(e){}` +
          `const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=t[c];document.head.appendChild(l)})()`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

/**
 * The toolkit's components fetch some of their parts only once running (tap feedback, keyboard and focus
 * helpers, gestures), by dynamic imports of their own. A browser that went offline after the toolkit had
 * loaded then failed those fetches, uncaught, and never asked again. Imported statically, the parts come
 * with the component that uses them, in the toolkit's chunk; the component still starts them when it
 * would have.
 */
function toolkitPartsWithTheirComponents(): Plugin {
  const lazyPart = /\bimport\((["'])(\.\/p-[\w-]+\.js)\1\)/g;
  return {
    name: 'zolv-toolkit-parts',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id) || !code.includes('import(')) return null;
      const parts = new Map<string, string>();
      const rewritten = code.replace(lazyPart, (_whole, _quote: string, path: string) => {
        if (!parts.has(path)) parts.set(path, `__zolvToolkitPart${parts.size}`);
        return `Promise.resolve(${parts.get(path)})`;
      });
      if (parts.size === 0) return null;
      const imports = [...parts].map(([path, name]) => `import * as ${name} from ${JSON.stringify(path)};`).join('');
      return { code: imports + rewritten, map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), textTablePreload(), toolkitPartsWithTheirComponents()],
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
