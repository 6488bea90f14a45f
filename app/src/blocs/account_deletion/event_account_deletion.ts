/** The user confirmed the deletion, or asked to try it again. */
export class EventAccountDeletionRequested {}
