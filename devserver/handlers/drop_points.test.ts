import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DROP_POINT_KEYS, SURCHARGE_IN_DROP_POINT_KEYS } from '../records';
import { startDevServer, type DevServer } from '../server';
import { callApi, scheduleBody, signIn } from '../test_client';
import { foldText } from './drop_points';

// 10:00 on 10 May 2024 in Hồ Chí Minh City.
const NOW = new Date('2024-05-10T03:00:00Z');
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, now: () => NOW });
  token = await signIn(server);
});
afterAll(() => server.close());

async function schedule(fromDate: string, toDate: string, type = 'All', searchText = '', language = 'vi-VN') {
  const answer = await callApi(server, 'droppointinfo/reloadschedule', { token, language, body: scheduleBody(fromDate, toDate, type, searchText) });
  return answer.json as { status: number; message: string; value: Record<string, unknown>[] | null };
}

const days = (points: Record<string, unknown>[]) => [...new Set(points.map((p) => String(p.executionDate).slice(0, 10)))];
// The app's default filter: 30 days before today to the start of tomorrow.
const DEFAULT_FROM = '2024-04-10T00:00:00.000';
const DEFAULT_TO = '2024-05-11T00:00:00.000';

describe('droppointinfo/reloadschedule', () => {
  it('gives the days of the default filter, the last day whole, in execution order', async () => {
    const answer = await schedule(DEFAULT_FROM, DEFAULT_TO);
    expect(answer.status).toBe(200);
    const points = answer.value!;
    expect(days(points)).toEqual(['2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11']);
    const dates = points.map((p) => String(p.executionDate));
    expect(dates).toEqual([...dates].sort());
    expect(new Set(points.map((p) => p.serviceType))).toEqual(new Set(['FCL', 'LCL', 'Distribution']));
    expect(points.some((p) => p.type === 'Transit')).toBe(true);
  });

  it('writes every drop point with all its keys in the server order', async () => {
    const points = (await schedule(DEFAULT_FROM, DEFAULT_TO)).value!;
    for (const point of points) {
      expect(Object.keys(point)).toEqual([...DROP_POINT_KEYS]);
      for (const line of (point.surchargeList ?? []) as Record<string, unknown>[]) {
        expect(Object.keys(line)).toEqual([...SURCHARGE_IN_DROP_POINT_KEYS]);
      }
    }
    expect(points.some((p) => ((p.surchargeList ?? []) as unknown[]).length > 0)).toBe(true);
    expect(points.some((p) => p.surchargeList === null)).toBe(true);
    expect(new Set(points.map((p) => p.id)).size).toBe(points.length);
  });

  it.each([
    ['one day', '2024-05-10T00:00:00.000', '2024-05-10T00:00:00.000', ['2024-05-10']],
    ['a wide range', '2024-03-01T00:00:00.000', '2024-06-01T00:00:00.000', ['2024-03-26', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-13']],
    ['a range sent in UTC', '2024-05-08T17:00:00.000Z', '2024-05-09T17:00:00.000Z', ['2024-05-09', '2024-05-10']],
    ['a reversed range', '2024-05-11T00:00:00.000', '2024-05-08T00:00:00.000', []],
  ])('filters by whole days: %s', async (_case, from, to, expected) => {
    expect(days((await schedule(from, to)).value!)).toEqual(expected);
  });

  it('splits all drop points into Processing and Done; no key means All', async () => {
    const ids = async (type: string) => ((await schedule(DEFAULT_FROM, DEFAULT_TO, type)).value!).map((p) => p.id);
    const [all, processing, done, none] = await Promise.all([ids('All'), ids('Processing'), ids('Done'), ids('')]);
    expect(none).toEqual(all);
    expect(processing.length).toBeGreaterThan(0);
    expect(done.length).toBeGreaterThan(0);
    expect(processing.filter((id) => done.includes(id))).toEqual([]);
    expect(new Set([...processing, ...done])).toEqual(new Set(all));
    const statuses = (await schedule(DEFAULT_FROM, DEFAULT_TO, 'Done')).value!.map((p) => p.statusID);
    expect(statuses).toEqual(expect.arrayContaining([49, 5, 53]));
  });

  it.each([
    ['text without diacritics', 'binh duong', 'address', 'Bình Dương'],
    ['a container number in lower case', 'tghu1234567', 'containerNo', 'TGHU1234567'],
    ['a shipment code', 'SGN0000010', 'awbNo', 'SGN0000010'],
    ['an SKU', 'sm-500', 'sku', 'SM-500-24'],
  ])('searches by %s', async (_case, search, key, expected) => {
    const points = (await schedule(DEFAULT_FROM, DEFAULT_TO, 'All', search)).value!;
    expect(points.length).toBeGreaterThan(0);
    for (const point of points) {
      expect(Object.values(point).some((v) => typeof v === 'string' && foldText(v).includes(foldText(search)))).toBe(true);
    }
    expect(points.some((p) => String(p[key]).includes(expected))).toBe(true);
  });

  it('finds nothing for an unknown search text', async () => {
    expect((await schedule(DEFAULT_FROM, DEFAULT_TO, 'All', 'không có')).value).toEqual([]);
  });

  it.each([
    ['a missing date', { toDate: DEFAULT_TO }, 'Invalid date range'],
    ['a text that is no date', { fromDate: '10/05/2024', toDate: DEFAULT_TO }, 'Invalid date range'],
    ['an impossible day', { fromDate: '2024-02-30T00:00:00.000', toDate: DEFAULT_TO }, 'Invalid date range'],
    ['an unknown status key', { fromDate: DEFAULT_FROM, toDate: DEFAULT_TO, type: 'processing' }, 'Unknown status type'],
  ])('refuses %s as a client error', async (_case, fields, message) => {
    const body = { ...scheduleBody(DEFAULT_FROM, DEFAULT_TO), fromDate: undefined, ...fields };
    const answer = await callApi(server, 'droppointinfo/reloadschedule', { token, language: 'en-US', body });
    expect(answer.json).toEqual({ status: 400, message, isResponseResult: false, value: null });
  });
});
