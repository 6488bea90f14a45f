import type { Fault, PushEvent, PushMessage, RecordedRequest, SimulatorSettings } from 'devstack';
import { CONTROL_URL } from './urls';

export type StackFault = Fault;

export interface StackPush extends PushMessage {
  /** The browser's push token ("web-..." in its local storage); null sends to every listener. */
  token: string | null;
  event?: PushEvent;
}

/**
 * The local stack's control API, as a test sees it. One stack serves all the
 * parallel workers: a test keeps to its own user (its browser context signs
 * in anonymously, so every test has a new one) and only an isolated test may
 * change the stack for everybody.
 */
export class StackControl {
  constructor(private readonly isolated: boolean) {}

  private async call(path: string, init: RequestInit = {}): Promise<Response> {
    const response = await fetch(`${CONTROL_URL}${path}`, init);
    if (!response.ok) throw new Error(`stack control ${init.method ?? 'GET'} ${path}: ${response.status} ${await response.text()}`);
    return response;
  }

  private async json<T>(path: string, method = 'GET', body?: unknown): Promise<T> {
    const init: RequestInit = { method, body: body === undefined ? undefined : JSON.stringify(body) };
    return (await (await this.call(path, init)).json()) as T;
  }

  /** The plain fields of a stored document ("users/<id>"), or null when there is none. */
  document(path: string): Promise<Record<string, unknown> | null> {
    return this.json(`/documents?path=${encodeURIComponent(path)}`);
  }

  /** The documents of a collection ("users/<id>/initialPhotos"), ordered by id. */
  collection(path: string): Promise<Array<{ id: string; data: Record<string, unknown> }>> {
    return this.json(`/documents?path=${encodeURIComponent(path)}`);
  }

  async writeDocument(path: string, data: Record<string, unknown>, options: { merge?: boolean } = {}): Promise<void> {
    await this.json('/documents', 'PUT', { path, data, merge: options.merge === true });
  }

  /**
   * Arms a fault for the next matching requests. Outside the isolated project
   * it must name its user, so the tests beside it go on unharmed.
   */
  async fault(fault: StackFault): Promise<void> {
    if (!this.isolated && !fault.userId) {
      throw new Error('a fault for every user disturbs the parallel tests: give it a userId or move the test to a *.isolated.spec.ts file');
    }
    await this.json('/faults', 'POST', fault);
  }

  /** Changes the back-end's delays for one user (every user in an isolated test when `userId` is null). */
  async settings(userId: string | null, changes: Partial<SimulatorSettings>): Promise<SimulatorSettings> {
    if (userId === null && !this.isolated) throw new Error('settings for every user belong in a *.isolated.spec.ts file');
    return this.json('/settings', 'POST', userId === null ? changes : { ...changes, userId });
  }

  /** The back-end calls one user made, in order, with their headers and bodies. */
  requests(userId: string): Promise<RecordedRequest[]> {
    return this.json(`/requests?userId=${encodeURIComponent(userId)}`);
  }

  /** Paths of the stored files under `prefix` ("user_images/<id>/"). */
  objects(prefix: string): Promise<string[]> {
    return this.json(`/objects?prefix=${encodeURIComponent(prefix)}`);
  }

  /** The bytes of one stored file, such as an uploaded archive. */
  async object(path: string): Promise<Buffer> {
    return Buffer.from(await (await this.call(`/object?path=${encodeURIComponent(path)}`)).arrayBuffer());
  }

  /** Sends a push message to a token's event stream; answers how many listeners got it. */
  async push(push: StackPush): Promise<number> {
    return (await this.json<{ delivered: number }>('/push', 'POST', push)).delivered;
  }

  /** The push messages the stack sent to a token (its own ones and the test's). */
  pushes(token: string): Promise<Array<{ token: string | null; message: PushMessage }>> {
    return this.json(`/push?token=${encodeURIComponent(token)}`);
  }

  /** Starts a training of the user as an upload would; it finishes after the user's training delay. Answers its id. */
  async startTraining(userId: string): Promise<string> {
    return (await this.json<{ id: string }>('/trainings', 'POST', { userId })).id;
  }

  /** Finishes a training or an ordered portrait now instead of after its delay. */
  async complete(ids: { trainingId?: string; photoId?: string }): Promise<void> {
    await this.json('/complete', 'POST', ids);
  }

  /** Forgets everything the stack holds; isolated tests only. */
  async reset(): Promise<void> {
    if (!this.isolated) throw new Error("a reset wipes the parallel tests' users: only *.isolated.spec.ts files may reset");
    await this.json('/reset', 'POST');
  }
}
