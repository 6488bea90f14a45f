import type { TabItem } from '../../data/enums/tab_item';

export abstract class EventPageMain {}

/** A tab was chosen: tapped in the tab bar, or asked for elsewhere (`fromListener`). */
export class EventPageMainTabSelected extends EventPageMain {
  constructor(
    readonly tab: TabItem,
    readonly fromListener = false,
  ) {
    super();
  }
}

/** The stored profile may have changed (a training started, finished or got its version). */
export class EventPageMainProfileChanged extends EventPageMain {}
