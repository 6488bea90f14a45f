import type { PermissionKind, PermissionsPort, PermissionStatus } from './port';

/**
 * Scripted permissions: `answers` is what a request yields (granted unless
 * set), `statuses` what a check reads. Requests and settings openings are
 * recorded; `failWith` makes every call throw.
 */
export class MemoryPermissions implements PermissionsPort {
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  failWith: unknown = null;

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    this.fail();
    const status = this.answers.get(kind) ?? 'granted';
    this.statuses.set(kind, status);
    return status;
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    this.fail();
    return this.statuses.get(kind) ?? 'denied';
  }

  async openAppSettings(): Promise<void> {
    this.fail();
    this.settingsOpened++;
  }

  private fail(): void {
    if (this.failWith !== null) throw this.failWith;
  }
}
