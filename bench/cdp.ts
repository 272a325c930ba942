// A bare DevTools connection to a headless Chromium of its own: commands and their answers, nothing
// switched on that the bench does not ask for.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

/**
 * The two ends of the promise that a send returned, held until the answer with the same id arrives
 * or the connection closes.
 */
interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * Owns the browser process, its socket and its profile directory. The pages share this one socket,
 * so command ids count up across them all and an answer finds its sender by id alone.
 */
export class DevTools {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private constructor(
    private readonly socket: WebSocket,
    private readonly browser: ChildProcess,
    private readonly profile: string,
  ) {
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as { id?: number; result?: unknown; error?: { message: string } };
      // Events carry no id and belong to no command, so they are dropped here.
      if (message.id === undefined) return;
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result);
    });
    // Without this, a command still unanswered when the browser goes away would leave its caller
    // waiting for ever.
    socket.on('close', () => {
      for (const waiting of this.pending.values()) waiting.reject(new Error('DevTools connection closed'));
      this.pending.clear();
    });
  }

  static async launch(executablePath: string): Promise<DevTools> {
    const profile = mkdtempSync(join(tmpdir(), 'zolv-bench-'));
    // Port 0 lets the browser pick a free port, which is why the address has to be read from its
    // stderr below.
    const args = ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-first-run', '--no-default-browser-check'];
    // Chromium refuses to start with its sandbox as root. Windows has no getuid, hence the
    // optional call.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = spawn(executablePath, [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      browser.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /DevTools listening on (ws:\/\/\S+)/.exec(output);
        if (match) resolve(match[1]);
      });
      // Ends the wait when the browser dies during startup, quoting all its stderr so far. Once
      // the address is found the promise is settled, and a later exit changes nothing here.
      browser.once('exit', (code) => reject(new Error(`Chromium exited (${code}) before DevTools came up:\n${output}`)));
    });
    // Raises the limit on one incoming message to 512 MiB, above the default of ws, as an answer
    // over the limit closes the connection.
    const socket = new WebSocket(url, { perMessageDeflate: false, maxPayload: 512 * 1024 * 1024 });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new DevTools(socket, browser, profile);
  }

  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    // Without a sessionId the command goes to the browser itself: JSON.stringify leaves out an
    // undefined key.
    this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    // Registering after the send loses no answer, because messages are delivered in a later turn
    // of the event loop.
    return new Promise<T>((resolve, reject) => this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject }));
  }

  /** A fresh profile and tab; closing the returned page throws both away. */
  async newPage(): Promise<DevToolsPage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    // A flattened session shares this socket and is told apart by the sessionId beside the
    // command's id, the form in which send writes it.
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    return new DevToolsPage(this, sessionId, async () => {
      await this.send('Target.closeTarget', { targetId });
      await this.send('Target.disposeBrowserContext', { browserContextId });
    });
  }

  async close(): Promise<void> {
    this.socket.close();
    // Listens before the kill so the exit cannot be missed; the profile is removed only after it,
    // as a running browser may still write there.
    const exited = new Promise((resolve) => this.browser.once('exit', resolve));
    this.browser.kill();
    await exited;
    rmSync(this.profile, { recursive: true, force: true });
  }
}

export class DevToolsPage {
  constructor(
    private readonly devTools: DevTools,
    private readonly sessionId: string,
    readonly close: () => Promise<void>,
  ) {}

  send<T = unknown>(method: string, params: object = {}): Promise<T> {
    return this.devTools.send<T>(method, params, this.sessionId);
  }

  /** The value of a script run in the page; a thrown error comes back as a rejection. */
  async evaluate<T>(expression: string): Promise<T> {
    const answer = await this.send<{ result: { value: T }; exceptionDetails?: { text: string } }>('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    // A script that throws still gets a successful protocol answer, so send does not reject and
    // the exception has to be looked for here.
    if (answer.exceptionDetails) throw new Error(`${answer.exceptionDetails.text} in: ${expression}`);
    return answer.result.value;
  }

  /**
   * Asks every 50 ms. The deadline is looked at only after a false answer, so the expression runs
   * at least once even with a timeout of 0. Boolean() runs in the page, so an expression may yield
   * an element; one that throws ends the wait at once.
   */
  async waitFor(expression: string, timeoutMs = 60_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`Boolean(${expression})`))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** A finger's tap at the middle of the element, as the phone's touch screen gives it. */
  async tap(selector: string): Promise<void> {
    // JSON.stringify makes the selector a quoted script literal. A box with left 100 and width 60
    // gives x = 130, in the viewport's CSS pixels that touch events take.
    const at = await this.evaluate<{ x: number; y: number }>(`(() => {
      const box = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    })()`);
    await this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Types into the element as a keyboard would: focus, then text input. */
  async type(selector: string, text: string): Promise<void> {
    await this.evaluate(`document.querySelector(${JSON.stringify(selector)}).focus()`);
    await this.send('Input.insertText', { text });
  }
}
