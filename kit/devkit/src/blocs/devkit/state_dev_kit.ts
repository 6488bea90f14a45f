// The states carry no data: each one only makes the status wrapper build again.
export abstract class StateDevKit {}

export class StateDevKitInitial extends StateDevKit {}

export class StateDevKitInternetStatus extends StateDevKit {}

export class StateDevKitInitializationStatus extends StateDevKit {}
