// `npm run test:e2e`: builds the app and the engine's test page, then runs Playwright, with one users-API
// token for the app's build and the backend that Playwright starts.
import { execFileSync } from 'node:child_process';
import { sharedServerToken } from './dev_token';

// Two markers the app must never read: the serving spec checks that no built file carries them.
const env = {
  ...sharedServerToken(),
  VITE_SSO_CLIENT_SECRET: 'e2e-marker-client-secret-7f3a',
  VITE_E2E_UNRELATED_SETTING: 'e2e-marker-unrelated-91c2',
};
const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: 'inherit', env });
run('npm', ['run', 'build', '-w', 'app']);
run('npx', ['vite', 'build', '--config', 'tembrel/e2e/vite.config.ts']);
try {
  run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
} catch {
  process.exit(1);
}
