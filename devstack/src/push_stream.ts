import type { IncomingMessage, ServerResponse } from 'node:http';

export type PushEvent = 'message' | 'opened' | 'background';

/** A push message as the app's messaging layer receives it. */
export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/**
 * Stands in for Cloud Messaging: a browser listens to the server-sent event
 * stream of its token ("/push/events?token="); messages sent to the token
 * arrive there as "message" events.
 */
export class PushStream {
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  readonly sent: Array<{ token: string | null; message: PushMessage }> = [];

  reset(): void {
    this.sent.length = 0;
  }

  listen(req: IncomingMessage, res: ServerResponse, token: string): void {
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': connected\n\n');
    const set = this.listeners.get(token) ?? new Set();
    set.add(res);
    this.listeners.set(token, set);
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    req.on('close', () => {
      clearInterval(beat);
      set.delete(res);
    });
  }

  /**
   * Sends to one token, or to every listener when `token` is null. `event`
   * is "message" (app in the foreground), "opened" (its notification opened
   * the app) or "background". Answers how many listeners got it.
   */
  send(token: string | null, message: PushMessage, event: PushEvent = 'message'): number {
    this.sent.push({ token, message });
    const targets = token === null ? [...this.listeners.values()].flatMap((s) => [...s]) : [...(this.listeners.get(token) ?? [])];
    for (const res of targets) res.write(`event: ${event}\ndata: ${JSON.stringify(message)}\n\n`);
    return targets.length;
  }

  close(): void {
    for (const set of this.listeners.values()) for (const res of set) res.end();
    this.listeners.clear();
  }
}
