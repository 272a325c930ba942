// Colours with business meaning beside the Material roles: one group per service kind, per status colour
// class and for success marks, each as source, main, on-main, container, on-container; 32-bit ARGB.
// theme.css holds the same values as CSS variables (--zolv-<role>) and Ionic colours (color="fcl").

/** The 50 roles in field order. */
export const customColorRoles = [
  'sourceLclPickup',
  'lclPickup',
  'onLclPickup',
  'lclPickupContainer',
  'onLclPickupContainer',
  'sourceLclDelivery',
  'lclDelivery',
  'onLclDelivery',
  'lclDeliveryContainer',
  'onLclDeliveryContainer',
  'sourceTransit',
  'transit',
  'onTransit',
  'transitContainer',
  'onTransitContainer',
  'sourceFcl',
  'fcl',
  'onFcl',
  'fclContainer',
  'onFclContainer',
  'sourceQrv',
  'qrv',
  'onQrv',
  'qrvContainer',
  'onQrvContainer',
  'sourceSuccess',
  'success',
  'onSuccess',
  'successContainer',
  'onSuccessContainer',
  'sourceWaitingConfirmation',
  'waitingConfirmation',
  'onWaitingConfirmation',
  'waitingConfirmationContainer',
  'onWaitingConfirmationContainer',
  'sourceConfirmed',
  'confirmed',
  'onConfirmed',
  'confirmedContainer',
  'onConfirmedContainer',
  'sourceDone',
  'done',
  'onDone',
  'doneContainer',
  'onDoneContainer',
  'sourceCancel',
  'cancel',
  'onCancel',
  'cancelContainer',
  'onCancelContainer',
] as const;

/**
 * Since the list is `as const`, this is the union of its literal names. A role added there makes
 * both sets below fail to compile until they give it a value.
 */
export type CustomColorRole = (typeof customColorRoles)[number];

export type CustomColors = Readonly<Record<CustomColorRole, number>>;

/**
 * Keys stand in the order of customColorRoles and values match the :root block of theme.css. The
 * tests compare both, so a change here needs the same change there. The set is frozen because lerp
 * can hand this very object to its callers.
 */
export const lightCustomColors: CustomColors = Object.freeze({
  sourceLclPickup: 0xFF2C72D7,
  lclPickup: 0xFF005BBD,
  onLclPickup: 0xFFFFFFFF,
  lclPickupContainer: 0xFFD7E2FF,
  onLclPickupContainer: 0xFF001A40,
  sourceLclDelivery: 0xFFA84A70,
  lclDelivery: 0xFF9A3E64,
  onLclDelivery: 0xFFFFFFFF,
  lclDeliveryContainer: 0xFFFFD9E3,
  onLclDeliveryContainer: 0xFF3E001F,
  sourceTransit: 0xFFFF9E07,
  transit: 0xFF885200,
  onTransit: 0xFFFFFFFF,
  transitContainer: 0xFFFFDCBB,
  onTransitContainer: 0xFF2B1700,
  sourceFcl: 0xFFFF9E07,
  fcl: 0xFF885200,
  onFcl: 0xFFFFFFFF,
  fclContainer: 0xFFFFDCBB,
  onFclContainer: 0xFF2B1700,
  sourceQrv: 0xFF57BC62,
  qrv: 0xFF006E25,
  onQrv: 0xFFFFFFFF,
  qrvContainer: 0xFF92F997,
  onQrvContainer: 0xFF002106,
  sourceSuccess: 0xFF007C26,
  success: 0xFF006E21,
  onSuccess: 0xFFFFFFFF,
  successContainer: 0xFF91FA93,
  onSuccessContainer: 0xFF002105,
  sourceWaitingConfirmation: 0xFFF91212,
  waitingConfirmation: 0xFFC00006,
  onWaitingConfirmation: 0xFFFFFFFF,
  waitingConfirmationContainer: 0xFFFFDAD5,
  onWaitingConfirmationContainer: 0xFF410001,
  sourceConfirmed: 0xFF007FD2,
  confirmed: 0xFF0061A3,
  onConfirmed: 0xFFFFFFFF,
  confirmedContainer: 0xFFD1E4FF,
  onConfirmedContainer: 0xFF001D36,
  sourceDone: 0xFF00C14E,
  done: 0xFF006E29,
  onDone: 0xFFFFFFFF,
  doneContainer: 0xFF6AFF86,
  onDoneContainer: 0xFF002107,
  sourceCancel: 0xFF7B7B7B,
  cancel: 0xFF006874,
  onCancel: 0xFFFFFFFF,
  cancelContainer: 0xFF97F0FF,
  onCancelContainer: 0xFF001F24,
});

/**
 * Each source repeats the light set, while the main colours turn lighter and the containers
 * darker. Each on-container colour here is the light set's container of the same group, such as
 * 0xFFD7E2FF for lclPickup. The values match the .ion-palette-dark block of theme.css.
 */
export const darkCustomColors: CustomColors = Object.freeze({
  sourceLclPickup: 0xFF2C72D7,
  lclPickup: 0xFFACC7FF,
  onLclPickup: 0xFF002F67,
  lclPickupContainer: 0xFF004491,
  onLclPickupContainer: 0xFFD7E2FF,
  sourceLclDelivery: 0xFFA84A70,
  lclDelivery: 0xFFFFB0CB,
  onLclDelivery: 0xFF5F0E35,
  lclDeliveryContainer: 0xFF7C274C,
  onLclDeliveryContainer: 0xFFFFD9E3,
  sourceTransit: 0xFFFF9E07,
  transit: 0xFFFFB869,
  onTransit: 0xFF482900,
  transitContainer: 0xFF673D00,
  onTransitContainer: 0xFFFFDCBB,
  sourceFcl: 0xFFFF9E07,
  fcl: 0xFFFFB869,
  onFcl: 0xFF482900,
  fclContainer: 0xFF673D00,
  onFclContainer: 0xFFFFDCBB,
  sourceQrv: 0xFF57BC62,
  qrv: 0xFF76DC7E,
  onQrv: 0xFF00390F,
  qrvContainer: 0xFF005319,
  onQrvContainer: 0xFF92F997,
  sourceSuccess: 0xFF007C26,
  success: 0xFF75DD79,
  onSuccess: 0xFF00390D,
  successContainer: 0xFF005316,
  onSuccessContainer: 0xFF91FA93,
  sourceWaitingConfirmation: 0xFFF91212,
  waitingConfirmation: 0xFFFFB4A9,
  onWaitingConfirmation: 0xFF690001,
  waitingConfirmationContainer: 0xFF930003,
  onWaitingConfirmationContainer: 0xFFFFDAD5,
  sourceConfirmed: 0xFF007FD2,
  confirmed: 0xFF9ECAFF,
  onConfirmed: 0xFF003258,
  confirmedContainer: 0xFF00497C,
  onConfirmedContainer: 0xFFD1E4FF,
  sourceDone: 0xFF00C14E,
  done: 0xFF43E26A,
  onDone: 0xFF003912,
  doneContainer: 0xFF00531D,
  onDoneContainer: 0xFF6AFF86,
  sourceCancel: 0xFF7B7B7B,
  cancel: 0xFF4FD8EB,
  onCancel: 0xFF00363D,
  cancelContainer: 0xFF004F58,
  onCancelContainer: 0xFF97F0FF,
});

/**
 * Cuts off the fraction, then clamps to one byte, so a `t` outside 0 to 1 cannot spill into the
 * neighbouring channel. From 0x5B to 0xC7 at 0.5 it gives 91 + 108 * 0.5 = 145, or 0x91; from 0 to
 * 255 at 2 it gives 510, held at 255.
 */
function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.trunc(a + (b - a) * t)));
}

/** Linear blend of two ARGB colours, channel by channel (alpha, red, green, blue). */
export function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    // Multiplying keeps the result unsigned: 0xFF * 2 ** 24 is 4278190080, while 0xFF << 24 is
    // -16777216 and would not equal a literal such as 0xFF000000. Each channel fills its own byte,
    // so the sums never carry into the next one.
    out += lerpChannel((a >>> shift) & 0xff, (b >>> shift) & 0xff, t) * 2 ** shift;
  }
  return out;
}

/** The blend used while one theme animates into another; without `other`, the colours themselves. */
export function lerp(colors: CustomColors, other: CustomColors | null | undefined, t: number): CustomColors {
  // The caller gets the same object back, whatever `t` is; with another set, even a `t` of 0
  // builds a new one.
  if (!other) return colors;
  const out = {} as Record<CustomColorRole, number>;
  // Going through customColorRoles fills every field that the cast above already claims to be
  // there. A role with the same colour in both sets, such as a source, keeps it throughout the
  // blend.
  for (const role of customColorRoles) out[role] = lerpColor(colors[role], other[role], t);
  return Object.freeze(out);
}

/** The CSS variable of a role, which follows the theme that is shown: "var(--zolv-lcl-pickup)". */
export function customColorVar(role: CustomColorRole): string {
  // Each capital becomes a hyphen and its small letter, so onLclPickup gives
  // "var(--zolv-on-lcl-pickup)". The variable names in theme.css must follow this spelling, or the
  // role finds no colour.
  return `var(--zolv-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)})`;
}
