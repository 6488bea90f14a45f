/**
 * The events BlocSettings accepts, each with a handler of its own there; only the connection event
 * carries a value.
 */
export abstract class EventSettings {}

export class EventSettingsOpened extends EventSettings {}

export class EventSettingsHelpTapped extends EventSettings {}

export class EventSettingsRateUsTapped extends EventSettings {}

export class EventSettingsShareTapped extends EventSettings {}

export class EventSettingsOtherAppsSeeAllTapped extends EventSettings {}

export class EventSettingsConnectionChanged extends EventSettings {
  constructor(readonly hasInternet: boolean) {
    super();
  }
}
