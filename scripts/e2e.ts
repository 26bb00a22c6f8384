// `npm run test:e2e`: builds the app and the engine's test page, then runs Playwright, with one users-API
// token for the app's build and the backend that Playwright starts.
import { execFileSync } from 'node:child_process';
import { sharedServerToken } from './dev_token';

const env = sharedServerToken();
const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: 'inherit', env });
run('npm', ['run', 'build', '-w', 'app']);
run('npx', ['vite', 'build', '--config', 'tembrel/e2e/vite.config.ts']);
try {
  run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
} catch {
  process.exit(1);
}
