import type { AppSession } from './app_session';
import type { StackControl } from './stack_control';

/**
 * Gives the signed-in user of a started app a training running on the stack,
 * as an upload would, and stores it in the app's profile; the app picks it up
 * at its next start. Answers the training's id.
 */
export async function startTrainingOnStack(
  app: AppSession,
  stack: StackControl,
  profile: { name: string; age: number; gender: 0 | 1 },
): Promise<string> {
  const userId = await app.userId();
  // Long enough that only the test finishes it.
  await stack.settings(userId, { trainingDelayMs: 600_000 });
  const trainingId = await stack.startTraining(userId);
  await app.page.evaluate(
    ({ user, id, now }) => {
      const detail = JSON.stringify({ id, version: null, isTrainingCompleted: false, creationDate: now });
      localStorage.setItem('CapacitorStorage.user', encodeURIComponent(JSON.stringify({ ...user, trainingDetail: detail })));
    },
    { user: profile, id: trainingId, now: Date.now() },
  );
  await app.restart();
  return trainingId;
}
