// `npm start`: builds the app with the users API's token and serves it from the stand-in backend.
import { execFileSync } from 'node:child_process';
import { sharedServerToken } from './dev_token';

Object.assign(process.env, sharedServerToken());
execFileSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'inherit', env: process.env });
await import('../backend/src/main');
