// Colour pairs of the service chips and status chips. The colours are CSS values of the theme's roles,
// so they follow whichever theme is shown.
import { customColorVar, type CustomColorRole } from '@/config/themes/custom_colors';
import { DropPointType, StatusColor } from '@/core/utils/enums';

/** The scheme's tertiary role, or its secondary role where a theme sets no tertiary. */
export const tertiaryColor = 'var(--zolv-tertiary, var(--zolv-secondary))';
export const onTertiaryColor = 'var(--zolv-on-tertiary, var(--zolv-on-secondary))';

type Pair = readonly [CustomColorRole, CustomColorRole];

function servicePair(kind: DropPointType | null | undefined, serviceText: string | null | undefined): Pair | null {
  switch (kind) {
    case DropPointType.lcl:
      // The server's texts, matched exactly.
      if (serviceText === 'Pickup') return ['lclPickup', 'onLclPickup'];
      if (serviceText === 'Delivery') return ['lclDelivery', 'onLclDelivery'];
      return null;
    case DropPointType.transit:
      return ['transit', 'onTransit'];
    case DropPointType.fcl:
      return ['fcl', 'onFcl'];
    case DropPointType.qrv:
      return ['qrv', 'onQrv'];
    default:
      return null;
  }
}

/** The colours that mark a drop point's kind of service (LCL pick-up or delivery, transit, FCL, distribution). */
export class ShipmentServiceColorHelper {
  /** Unset for an LCL drop point whose service is neither "Pickup" nor "Delivery". */
  readonly backgroundColor: string | null;
  readonly foregroundColor: string | null;

  constructor(kind: DropPointType | null | undefined, serviceText: string | null | undefined) {
    const pair = servicePair(kind, serviceText);
    this.backgroundColor = pair === null ? null : customColorVar(pair[0]);
    this.foregroundColor = pair === null ? null : customColorVar(pair[1]);
  }

  get safeColor(): string {
    return this.backgroundColor ?? tertiaryColor;
  }

  get safeOnColor(): string {
    return this.foregroundColor ?? onTertiaryColor;
  }
}

const statusPairs: Readonly<Record<StatusColor, Pair>> = {
  [StatusColor.WaitingConfirmation]: ['waitingConfirmation', 'onWaitingConfirmation'],
  [StatusColor.Confirmed]: ['confirmed', 'onConfirmed'],
  [StatusColor.Done]: ['done', 'onDone'],
  [StatusColor.Cancel]: ['cancel', 'onCancel'],
};

/** The colours of a drop-point status class; the tertiary pair for a status without one. */
export class StatusColorHelper {
  readonly backgroundColor: string;
  readonly foregroundColor: string;

  constructor(statusColor: StatusColor | null | undefined) {
    const pair = statusColor === null || statusColor === undefined ? undefined : statusPairs[statusColor];
    this.backgroundColor = pair === undefined ? tertiaryColor : customColorVar(pair[0]);
    this.foregroundColor = pair === undefined ? onTertiaryColor : customColorVar(pair[1]);
  }

  get safeColor(): string {
    return this.backgroundColor;
  }

  get safeOnColor(): string {
    return this.foregroundColor;
  }
}
