// Shared helpers of the browser tests: the stand-in's address and its control calls.
import { expect, request, type Locator, type Page } from '@playwright/test';
import { DRIVER } from './session';

export const apiUrl = (): string => {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
};

export async function control(path: string, body?: unknown): Promise<unknown> {
  const context = await request.newContext();
  try {
    const response = body === undefined
      ? await context.get(`${apiUrl()}/__control/${path}`)
      : await context.post(`${apiUrl()}/__control/${path}`, { data: body });
    if (!response.ok()) throw new Error(`control ${path}: HTTP ${response.status()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  } finally {
    await context.dispose();
  }
}

export const resetStandIn = () => control('reset', {});

/** Gives FCL job 08 a third place through the server's own operations: Cảng Đình Vũ, KCN Đình Vũ, the depot. */
/** The device the seeding signs in from, so tests can leave its requests out. */
export const SEED_DEVICE = 'e2e-seed';

export async function seedThirdPlace(): Promise<void> {
  const context = await request.newContext();
  try {
    const api = (path: string) => `${apiUrl()}/MobileAPI/api/v1/vi-VN/${path}`;
    const session = { deviceIdentity: SEED_DEVICE, userId: DRIVER.userName, password: DRIVER.password, zOlvToken: '' };
    const login = await context.post(api('account/login'), { data: session });
    const token = ((await login.json()) as { value: { zolvToken: string } }).value.zolvToken;
    const answer = await context.post(api('fcltransportrequest/updatefcltriprecord'), {
      headers: { Authorization: token },
      data: {
        ...session,
        zOlvToken: token,
        transportRequestID: 'd1a00008-6b2c-4f1e-9a7d-000000000008',
        startKM: 132200,
        tripRecordModels: [
          { id: 'TRL-0008-1', trip: 1, address: 'Cảng Đình Vũ', distance: 0 },
          { id: 'TRL-0008-2', trip: 2, address: 'KCN Đình Vũ', distance: 6 },
          { id: '', trip: 3, address: 'Depot Tân Cảng Hải Phòng', distance: 7 },
        ],
      },
    });
    expect(((await answer.json()) as { status: number }).status).toBe(200);
  } finally {
    await context.dispose();
  }
}

/**
 * A day of the open date picker, given as "dd/MM/yyyy": its name starts with the number it shows, then
 * the month and year in the app's language ("5 tháng 12 năm 2026", "5 December 2026").
 */
export function pickerDay(picker: Locator, shown: string, languageCode = 'vi'): Locator {
  const [day, month, year] = shown.split('/').map(Number);
  const monthYear = new Intl.DateTimeFormat(languageCode, { month: 'long', year: 'numeric' }).format(new Date(year, month - 1, day));
  return picker.getByRole('button', { name: `${day} ${monthYear}`, exact: true });
}

/**
 * A JPEG drawn in the browser, for the photo choosers: 64 by 48 in one colour unless told otherwise; `mark`
 * draws a square of another colour in the middle, so a turned or cropped picture shows it.
 */
export async function jpeg(
  page: Page,
  { width = 64, height = 48, colour = '#3366cc', mark }: { width?: number; height?: number; colour?: string; mark?: string } = {},
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, fill, markFill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      if (markFill !== null) {
        context.fillStyle = markFill;
        context.fillRect(w / 4, h / 4, w / 2, h / 2);
      }
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    [width, height, colour, mark ?? null] as const,
  );
  return Buffer.from(base64, 'base64');
}
