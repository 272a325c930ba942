// Icons the icon set lacks, drawn for this app in the set's style (512 grid, round strokes), for IonIcon.

// Unencoded, as IonIcon reads the markup after ";utf8," directly.
const svg = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;

const stroke = "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='36'";

/** Wi-Fi with a slash: no internet connection. */
export const wifiOffRounded = svg(
  `<path ${stroke} d='M185 333A100 100 0 0 1 327 333 M122 270A190 190 0 0 1 390 270 M58 206A280 280 0 0 1 454 206'/>` +
    `<circle cx='256' cy='404' r='30' fill='currentColor'/>` +
    `<path ${stroke} d='M88 88l336 336'/>`,
);

/** A picture split by a jagged break: a photo that could not be loaded. */
export const brokenImage = svg(
  `<path ${stroke} d='M96 272V112a32 32 0 0 1 32-32h256a32 32 0 0 1 32 32v120l-64-48-64 64-64-56-64 56z'/>` +
    `<path ${stroke} d='M96 336v64a32 32 0 0 0 32 32h256a32 32 0 0 0 32-32V312l-64-48-64 64-64-56-64 56z'/>`,
);
