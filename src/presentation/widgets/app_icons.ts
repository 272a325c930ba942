// Icons the icon set lacks, drawn for this app in the set's style (512 grid, round strokes).

// Unencoded, as the icon set's own: the icon inlines the markup after ";utf8," directly.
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

// The icons of the first pages and the shared dialogs, drawn here so that nothing before sign-in loads the
// icon set's module (it holds every icon the app uses).

/** A small solid triangle pointing down: a field that opens a list of choices. */
export const choicesCaret = svg(`<path fill='currentColor' stroke='currentColor' stroke-width='24' stroke-linejoin='round' d='M128 200h256L256 344z'/>`);

const eyeShape = `<path ${stroke} d='M40 256c52-86 132-144 216-144s164 58 216 144c-52 86-132 144-216 144S92 342 40 256z'/><circle ${stroke} cx='256' cy='256' r='72'/>`;

/** An open eye: show the password. */
export const eyeOpen = svg(eyeShape);

/** An eye struck through: hide the password. */
export const eyeStruck = svg(`${eyeShape}<path ${stroke} d='M96 96l320 320'/>`);

/** A ring with an exclamation mark: a failure. */
export const alertRing = svg(
  `<circle ${stroke} cx='256' cy='256' r='192'/><path ${stroke} d='M256 160v112'/><circle cx='256' cy='344' r='22' fill='currentColor'/>`,
);

const tick = "d='M176 264l56 56 104-128'";

/** A ring with a tick: done. */
export const tickRing = svg(`<circle ${stroke} cx='256' cy='256' r='192'/><path ${stroke} ${tick}/>`);

/** A solid disc with a tick cut out: the chosen entry of a list. */
export const tickDisc = svg(
  `<circle cx='256' cy='256' r='208' fill='currentColor'/><path fill='none' stroke='#ffffff' stroke-linecap='round' stroke-linejoin='round' stroke-width='40' ${tick}/>`,
);

/** A cloud with an arrow down: get the new version. */
export const cloudArrowDown = svg(
  `<path ${stroke} d='M176 368h-48a88 88 0 0 1-6-176 120 120 0 0 1 228-28 100 100 0 0 1 34 204h-48'/><path ${stroke} d='M256 232v192m-64-64 64 64 64-64'/>`,
);

/** An arrow pointing left: back to the page beneath (the sign-in page over a page). */
export const arrowBackPlain = svg(`<path ${stroke} d='M244 400L100 256l144-144M120 256h292'/>`);
