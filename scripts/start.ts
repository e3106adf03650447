// Runs the stand-in services and the app's development server side by side.
import { spawn, type ChildProcess } from 'node:child_process';

const FAKE_PORT = process.env.FAKE_PORT ?? '8787';
const APP_URL = 'http://127.0.0.1:5173/';
const children: ChildProcess[] = [];

/**
 * The given env entries override the inherited ones. Children share this terminal's output but get
 * no input.
 */
function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    // A null code means that a signal ended the child, as shutdown's own SIGTERM does, so it is
    // not reported as a failure. A non-zero code from either child stops both and becomes this
    // process's exit code.
    if (code !== 0 && code !== null) {
      console.error(`${cmd} ${args.join(' ')} stopped with code ${code}`);
      shutdown(code);
    }
  });
  children.push(child);
  return child;
}

function shutdown(code = 0): void {
  for (const c of children) if (!c.killed) c.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('npx', ['tsx', 'fake-server/main.ts'], { FAKE_PORT });
run('npx', ['vite', '--clearScreen', 'false'], {
  VITE_ACCOUNT_ORIGIN: process.env.VITE_ACCOUNT_ORIGIN ?? `http://127.0.0.1:${FAKE_PORT}`,
});
// The message waits a fixed 2.5 seconds; it does not ask the servers whether they are ready.
setTimeout(() => {
  console.log('\n  Velnok eLearning is running.');
  console.log(`  Open ${APP_URL} in Chromium and switch on the phone view (DevTools device toolbar).`);
  console.log(`  Stand-in services: http://127.0.0.1:${FAKE_PORT}   Stop with Ctrl+C.\n`);
}, 2500);
