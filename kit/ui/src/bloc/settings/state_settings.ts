/**
 * The states BlocSettings emits, one class per event plus the initial one; subscribers tell the
 * taps apart by class alone.
 */
export abstract class StateSettings {}

export class StateSettingsInitial extends StateSettings {}

export class StateSettingsOpened extends StateSettings {}

export class StateSettingsHelpTapped extends StateSettings {}

export class StateSettingsRateUsTapped extends StateSettings {}

export class StateSettingsShareTapped extends StateSettings {}

export class StateSettingsOtherAppsSeeAllTapped extends StateSettings {}

export class StateSettingsConnectionChanged extends StateSettings {
  constructor(readonly hasInternet: boolean) {
    super();
  }
}
