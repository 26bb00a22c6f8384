export { startBackend, type BackendOptions, type RunningBackend } from './server';
