// What the stand-in remembers between requests: issued session tokens and the seeded records that later
// operations change. `reset()` brings everything back to the seed.
import { randomBytes, randomUUID } from 'node:crypto';
import { serverDateTime, serverDay } from './clock';
import { resolveRelativeDates, type Fixtures, type PriceFixture, type UserFixture } from './fixtures';
import { DROP_POINT, writeRecord, type JsonRecord } from './records';

/** The trip log of one FCL transport: its start, its recorded lines, its tariff trips and quoted short trips. */
export interface TripLog {
  startKM: number | null;
  startDateTime: string | null;
  lines: JsonRecord[];
  template: JsonRecord[];
  quotations: JsonRecord[];
}

/** The surcharge lines and document photos of one FCL transport; lock and ports come from the drop point. */
export interface SurchargeSheet {
  tariff: JsonRecord[];
  others: JsonRecord[];
  document: JsonRecord[];
}

export interface ContainerPhotoSet {
  contImages: JsonRecord[];
  sealImages: JsonRecord[];
}

export class StandInState {
  private readonly sessions = new Map<string, UserFixture>();
  /** Copies of the fixture users; a password change changes them. */
  users: UserFixture[] = [];
  private dropPointsByDriver = new Map<string, JsonRecord[]>();
  private notificationsByDriver = new Map<string, JsonRecord[]>();
  private paymentsByDriver = new Map<string, JsonRecord[]>();
  private hubSignals = new Map<string, JsonRecord[]>();
  tripLogs = new Map<string, TripLog>();
  surchargeSheets = new Map<string, SurchargeSheet>();
  containerPhotos = new Map<string, ContainerPhotoSet>();
  /** Recognition scans so far, by transport, group and kind ("id/1/cont"). */
  scanCounts = new Map<string, number>();

  constructor(
    readonly fixtures: Fixtures,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  now(): Date {
    return this.clock();
  }

  /** The server's calendar day today, "yyyy-MM-dd". */
  today(): string {
    return serverDay(this.now());
  }

  /** The server's local time now, "yyyy-MM-ddTHH:mm:ss". */
  nowText(): string {
    return serverDateTime(this.now());
  }

  newId(): string {
    return randomUUID();
  }

  reset(): void {
    this.sessions.clear();
    const today = this.today();
    const seed = <T>(value: T): T => resolveRelativeDates(value, today);
    const { fixtures } = this;
    this.users = fixtures.users.map((user) => ({ ...user, profile: { ...user.profile } }));
    this.dropPointsByDriver = new Map(
      fixtures.dropPoints.map(({ driverID, dropPoints }) => [driverID, dropPoints.map((point) => writeRecord(DROP_POINT, seed(point)))]),
    );
    this.notificationsByDriver = new Map(fixtures.notifications.map(({ driverID, notifications }) => [driverID, seed(notifications)]));
    this.paymentsByDriver = new Map(fixtures.payments.map(({ driverID, payments }) => [driverID, seed(payments)]));
    this.hubSignals = new Map();
    for (const { userId, signal } of fixtures.hubSignals) this.recordHubSignal(userId, signal);
    this.tripLogs = new Map(fixtures.fclTrips.map(({ transportID, ...log }) => [transportID, seed(log)]));
    this.surchargeSheets = new Map(fixtures.surcharges.sheets.map(({ transportID, ...sheet }) => [transportID, seed(sheet)]));
    this.containerPhotos = new Map(fixtures.containerPhotos.map(({ transportID, ...photos }) => [transportID, seed(photos)]));
    this.scanCounts = new Map();
  }

  /** A fresh random token for `user`; every token issued stays valid until sign-out or reset. */
  issueToken(user: UserFixture): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, user);
    return token;
  }

  /** Every token issued so far stops working, as sessions do when they time out; later sign-ins get new ones. */
  expireTokens(): number {
    const count = this.sessions.size;
    this.sessions.clear();
    return count;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** The user a token was issued to; the token must be given exactly as issued. */
  userOfToken(token: string | undefined): UserFixture | null {
    if (!token) return null;
    return this.sessions.get(token) ?? null;
  }

  /** The driver's drop points, the very objects later operations may change. */
  dropPointsOf(driverID: string): JsonRecord[] {
    return this.dropPointsByDriver.get(driverID) ?? [];
  }

  dropPointOf(driverID: string, id: string): JsonRecord | null {
    return this.dropPointsOf(driverID).find((point) => point.id === id) ?? null;
  }

  notificationsOf(driverID: string): JsonRecord[] {
    return this.notificationsByDriver.get(driverID) ?? [];
  }

  paymentsOf(driverID: string): JsonRecord[] {
    return this.paymentsByDriver.get(driverID) ?? [];
  }

  /** Keeps a hub signal sent to `userId`, so that "notification/lastsignal" can give it back. */
  recordHubSignal(userId: string, signal: JsonRecord): void {
    const signals = this.hubSignals.get(userId) ?? [];
    signals.push({ ...signal });
    this.hubSignals.set(userId, signals);
  }

  /** The latest signal recorded for `userId` whose "type" is `type` (letter case ignored). */
  lastHubSignal(userId: string, type: string): JsonRecord | null {
    const wanted = type.toLowerCase();
    const signals = this.hubSignals.get(userId) ?? [];
    for (let i = signals.length - 1; i >= 0; i -= 1) {
      const signalType = signals[i].type;
      if (typeof signalType === 'string' && signalType.toLowerCase() === wanted) return signals[i];
    }
    return null;
  }

  otherPlace(placeID: string): JsonRecord | null {
    return this.fixtures.places.otherPlaces.find((place) => place.placeID === placeID) ?? null;
  }

  chargeOf(chargeID: string): JsonRecord | null {
    return this.fixtures.surcharges.catalogue.find((charge) => charge.id === chargeID) ?? null;
  }

  priceOf(chargeID: string, placeID: string): PriceFixture | null {
    return this.fixtures.surcharges.prices.find((p) => p.chargeID === chargeID && p.placeID === placeID) ?? null;
  }
}
