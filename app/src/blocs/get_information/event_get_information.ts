export abstract class EventGetInformation {}

/** Either text field changed. */
export class EventGetInformationTextChanged extends EventGetInformation {
  constructor(
    readonly name: string,
    readonly age: string,
  ) {
    super();
  }
}

/** An option box was tapped: the gender of this value. */
export class EventGetInformationGenderSelected extends EventGetInformation {
  constructor(readonly value: number) {
    super();
  }
}

/** "continue" with the fields' texts as typed. */
export class EventGetInformationContinueTapped extends EventGetInformation {
  constructor(
    readonly name: string,
    readonly age: string,
  ) {
    super();
  }
}
