// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Held outside the tests so that the hook can still end the process when an assertion fails
 * midway.
 */
let child: ChildProcess | undefined;
afterEach(() => {
  // Both fields stay null until the process ends: an exit sets the code, a death by signal sets
  // the signal name.
  if (child?.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

/** Starts `server/main.ts` as `npm run serve` does, on a free port; resolves with what it printed. */
function startMain(): Promise<{ printed: string; port: number }> {
  // PORT is the string '0', which is truthy, so main.ts keeps it instead of 8080 and the system
  // picks a free port.
  const started = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '', PIVRA_OUT_DIR: '/nonexistent' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = started;
  return new Promise((resolve, reject) => {
    let printed = '';
    started.once('exit', (code) => reject(new Error(`server/main.ts ended early (${code}): ${printed}`)));
    started.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const port = /listening on +\S+ port (\d+)/.exec(printed)?.[1];
      // The fixtures line is the last one main.ts prints, so the caller gets the whole start-up
      // text.
      if (port && printed.includes('fixtures')) resolve({ printed, port: Number(port) });
    });
  });
}

const exited = (process: ChildProcess) =>
  new Promise<number | null>((resolve) => process.once('exit', (code) => resolve(code)));

describe('the store server started from the command line', () => {
  it('listens on the loopback interface unless HOST says otherwise', async () => {
    const { printed } = await startMain();
    expect(printed).toMatch(/listening on +127\.0\.0\.1 port/);
  }, 20_000);

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'ends at once on %s while connections are open',
    async (signal) => {
      const { port } = await startMain();
      // An idle keep-alive connection, as a browser holds one ...
      const agent = new http.Agent({ keepAlive: true });
      // Reading the reply to its end hands the socket back to the agent, which keeps it open.
      await new Promise<void>((resolve) =>
        http.get({ host: '127.0.0.1', port, path: '/serverTime.json', agent }, (res) =>
          res.resume().on('end', resolve),
        ),
      );
      // ... one in the middle of a request ...
      const active = http.request({ host: '127.0.0.1', port, path: '/dap/report', method: 'POST' });
      active.on('error', () => undefined);
      active.write('{"actionCode":');
      // ... and one that has not sent its request line yet.
      const quiet = net.connect(port, '127.0.0.1');
      quiet.on('error', () => undefined);
      await new Promise((resolve) => setTimeout(resolve, 200));

      // Listening before the signal goes out means the exit cannot be missed.
      const end = exited(child!);
      child!.kill(signal);
      const stillRunning = new Promise((resolve) => setTimeout(() => resolve('still running'), 1500));
      // A process killed by the signal itself gives null, so 0 shows that main.ts's own handler
      // closed the server and exited.
      expect(await Promise.race([end, stillRunning])).toBe(0);
      agent.destroy();
      quiet.destroy();
    },
    20_000,
  );
});
