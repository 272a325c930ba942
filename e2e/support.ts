// Shared helpers of the browser tests: the stand-in's address and its control calls.
import { request } from '@playwright/test';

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
