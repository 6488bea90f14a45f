/**
 * `idle`: nothing asked yet; `offline`: asked without a connection, nothing deleted; `deleting`: the steps
 * run; `failed`: a cloud step failed, a retry goes on from there; `deleted`: the app starts over.
 */
export type AccountDeletionStatus = 'idle' | 'offline' | 'deleting' | 'failed' | 'deleted';

/** Where an account deletion stands. */
export class StateAccountDeletion {
  constructor(readonly status: AccountDeletionStatus = 'idle') {}

  // Every step is a new state, also the same status again (a second offline try shows the sheet again).
  copyWith(changes: { status?: AccountDeletionStatus }): StateAccountDeletion {
    return new StateAccountDeletion(changes.status ?? this.status);
  }
}
