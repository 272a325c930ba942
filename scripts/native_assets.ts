// `npm run cap:assets`: the phone apps' icons and splash screens, drawn from the app's own logo
// (public/logo.svg) at every size the Android and iOS projects ask for. The results are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { root } from './native_projects';

const logo = readFileSync(join(root, 'public/logo.svg'), 'utf8');
const rect = /<rect[^>]*\/>/.exec(logo)?.[0];
const brand = rect === undefined ? null : (/fill="([^"]+)"/.exec(rect)?.[1] ?? null);
if (rect === undefined || brand === null) throw new Error('public/logo.svg: expected a filled <rect> behind the truck');
const truck = logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '').replace(rect, '');

const svg = (viewBox: string, body: string, width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${body}</svg>`;

function png(source: string): Buffer {
  return new Resvg(source, { font: { loadSystemFonts: false } }).render().asPng();
}

function write(relative: string, data: Buffer | string): void {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** The logo centred on a white page of this size, a quarter of its shorter side wide. */
function splash(width: number, height: number): Buffer {
  const side = Math.min(width, height) / 4;
  const scale = side / 64;
  const body = `<rect width="${width}" height="${height}" fill="#ffffff"/><g transform="translate(${(width - side) / 2} ${(height - side) / 2}) scale(${scale})">${logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')}</g>`;
  return png(svg(`0 0 ${width} ${height}`, body, width, height));
}

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

for (const [density, factor] of Object.entries(densities)) {
  const icon = 48 * factor;
  write(`${res}/mipmap-${density}/ic_launcher.png`, png(svg('0 0 64 64', `${rect}${truck}`, icon, icon)));
  const round = `<circle cx="32" cy="32" r="32" fill="${brand}"/>${truck}`;
  write(`${res}/mipmap-${density}/ic_launcher_round.png`, png(svg('0 0 64 64', round, icon, icon)));
  // Adaptive icons: a 108 dp layer whose middle 66 dp always shows; the truck stays inside it.
  const foreground = 108 * factor;
  write(`${res}/mipmap-${density}/ic_launcher_foreground.png`, png(svg('-22 -22 108 108', truck, foreground, foreground)));
  const portrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }[density]!;
  write(`${res}/drawable-port-${density}/splash.png`, splash(portrait[0]!, portrait[1]!));
  write(`${res}/drawable-land-${density}/splash.png`, splash(portrait[1]!, portrait[0]!));
}
write(`${res}/drawable/splash.png`, splash(480, 320));
write(
  `${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${brand.toUpperCase()}</color>\n</resources>\n`,
);

// iOS masks the corners itself and wants an opaque square.
const assets = 'ios/App/App/Assets.xcassets';
write(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, png(svg('0 0 64 64', `<rect width="64" height="64" fill="${brand}"/>${truck}`, 1024, 1024)));
const iosSplash = splash(2732, 2732);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(`${assets}/Splash.imageset/${name}`, iosSplash);
}
console.log('cap:assets: icons and splash screens written from public/logo.svg');
