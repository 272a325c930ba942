// What the stand-in remembers between requests: issued session tokens and the seeded records that later
// operations change. `reset()` brings everything back to the seed.
import { randomBytes } from 'node:crypto';
import { serverDay } from './clock';
import { resolveRelativeDates, type Fixtures, type UserFixture } from './fixtures';
import { DROP_POINT_KEYS, SURCHARGE_IN_DROP_POINT_KEYS, withAllKeys, type JsonRecord } from './records';

export class StandInState {
  private readonly sessions = new Map<string, UserFixture>();
  private dropPointsByDriver = new Map<string, JsonRecord[]>();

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

  reset(): void {
    this.sessions.clear();
    const today = this.today();
    this.dropPointsByDriver = new Map(
      this.fixtures.dropPoints.map(({ driverID, dropPoints }) => [
        driverID,
        dropPoints.map((point) => materializeDropPoint(resolveRelativeDates(point, today))),
      ]),
    );
  }

  /** A fresh random token for `user`; every token issued stays valid until sign-out or reset. */
  issueToken(user: UserFixture): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, user);
    return token;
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
}

function materializeDropPoint(point: JsonRecord): JsonRecord {
  const full = withAllKeys(DROP_POINT_KEYS, point);
  if (Array.isArray(full.surchargeList)) {
    full.surchargeList = full.surchargeList.map((line: JsonRecord) => withAllKeys(SURCHARGE_IN_DROP_POINT_KEYS, line));
  }
  return full;
}
