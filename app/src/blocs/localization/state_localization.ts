export abstract class StateLocalization {}

/** Before any table is loaded. */
export class StateLocalizationInitialize extends StateLocalization {}

/** A string table has been loaded. */
export class StateLocalizationLocale extends StateLocalization {}
