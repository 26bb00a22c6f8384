import type { HeadlessTask } from '../platform/background/background_fetch';

/**
 * The periodic task's entry point while the app is closed. The download pass that belongs here runs
 * once the app's headless registry is wired in; until then a run only records that it happened.
 */
export async function headlessEntry(task: HeadlessTask): Promise<void> {
  console.log(`Background pass ran (task ${task.taskId}${task.timeout ? ', timed out' : ''})`);
}
