/*
 * Checks which addresses the web launcher accepts and what it passes to the window-opening
 * function, which is replaced by a recorder so no window appears.
 */
import { WebExternalLauncher } from './external_launcher_web';

describe('WebExternalLauncher', () => {
  it('opens a new browsing context without a handle back to the app', async () => {
    const calls: string[][] = [];
    const launcher = new WebExternalLauncher((...args) => calls.push(args));
    await launcher.open('https://store.example.test/app?id=x');
    expect(calls).toEqual([['https://store.example.test/app?id=x', '_blank', 'noopener,noreferrer']]);
  });

  it.each([
    ['https://a.example.test', true],
    ['tel:0901234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
    ['not a url', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    const calls: unknown[] = [];
    const launcher = new WebExternalLauncher((...args) => calls.push(args));
    expect(await launcher.canOpen(url)).toBe(expected);
    if (!expected) await expect(launcher.open(url)).rejects.toThrow();
    // Holds for every row: asking canOpen opens nothing, and a refused open rejects before
    // reaching the window function.
    expect(calls).toEqual([]);
  });
});
