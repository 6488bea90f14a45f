import { runPhotoTask, type PhotoTask } from './photo_tasks';

// The entry of one worker of the photo pool: runs one task per message and
// answers with its id.
interface Request {
  id: number;
  task: PhotoTask;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, task } = event.data;
  runPhotoTask(task).then(
    (result) => {
      const bytes = result instanceof Uint8Array ? result : result !== null && 'bytes' in result ? result.bytes : null;
      const transfer = bytes ? [bytes.buffer as ArrayBuffer] : [];
      scope.postMessage({ id, ok: true, result }, transfer);
    },
    (error: unknown) => scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) }),
  );
};
