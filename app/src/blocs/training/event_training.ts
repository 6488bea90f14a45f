import type { SampleImageModel } from '../../data/models/sample_image_model';
import type { TrainingJobModel } from '../../data/models/training_job_model';

/** The events of `BlocTraining`. */
export abstract class EventTraining {}

/** Sent once by the root view when it creates the holder. */
export class EventTrainingInitial extends EventTraining {}

/** Starts a training on the compressed selfies. */
export class EventStartTraining extends EventTraining {
  constructor(readonly imagePaths: readonly string[]) {
    super();
  }
}

/** Follows the training and refreshes unfinished jobs. */
export class EventCheckTrainingStatus extends EventTraining {}

/** Orders a portrait in the style of a sample. */
export class EventCreateNewJob extends EventTraining {
  constructor(readonly sampleImage: SampleImageModel) {
    super();
  }
}

/** Stores a changed job and shows it. */
export class EventUpdateTheJobModel extends EventTraining {
  constructor(readonly trainingJob: TrainingJobModel) {
    super();
  }
}

/** Removes a job (its image files stay). */
export class EventDeleteTheJobModel extends EventTraining {
  constructor(readonly trainingJob: TrainingJobModel) {
    super();
  }
}

export class EventTrainingError extends EventTraining {}
