// Serves a web export on loopback as a static host would: every path that is
// no file gets the page, whose router reads the path.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export function serveWeb(dir: string, port: number): ChildProcess {
  return spawn(
    join(root, 'node_modules/.bin/serve'),
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-port-switching', '--no-clipboard'],
    { cwd: root, stdio: 'ignore' },
  );
}
