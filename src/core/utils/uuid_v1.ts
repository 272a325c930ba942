// Time-based UUIDs (version 1) that screen states carry so that every new state differs from the last.

// 100-ns intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const gregorianOffset = 122192928000000000n;

const random = (bytes: number): Uint8Array => crypto.getRandomValues(new Uint8Array(bytes));

// One node per run, with the multicast bit set as for a random node id.
const node = random(6);
node[0] |= 0x01;
const nodeHex = Array.from(node, (byte) => byte.toString(16).padStart(2, '0')).join('');

const seqBytes = random(2);
const clockSeq = ((seqBytes[0] << 8) | seqBytes[1]) & 0x3fff;
let lastTicks = 0n;

/** A new version-1 UUID; two calls within one millisecond still differ. */
export function uuidV1(now: number = Date.now()): string {
  let ticks = BigInt(Math.floor(now)) * 10000n + gregorianOffset;
  // Never the same time twice in a run, even when the clock stands still or goes back.
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const hex = ticks.toString(16).padStart(15, '0');
  const timeLow = hex.slice(7, 15);
  const timeMid = hex.slice(3, 7);
  const timeHigh = `1${hex.slice(0, 3)}`;
  const seq = (0x8000 | clockSeq).toString(16);
  return `${timeLow}-${timeMid}-${timeHigh}-${seq}-${nodeHex}`;
}
