import { BlocObserver } from 'host';

/** The app's observer of every state holder; it keeps the base's behaviour, which does nothing. */
export class SimpleBlocDelegate extends BlocObserver {}
