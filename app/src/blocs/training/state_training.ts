import type { TrainingJobModel } from '../../data/models/training_job_model';

/** The states of `BlocTraining`; none defines equality, so each emitted one reaches the listeners. */
export abstract class StateTraining {}

/** Before any check has finished. */
export class StateTrainingInitial extends StateTraining {}

/** A request runs, or a check runs while no job is known; status checks are dropped meanwhile. */
export class StateTrainingChecking extends StateTraining {}

/** A training has been started and is not finished. */
export class StateTrainingContinues extends StateTraining {}

/**
 * The training is finished; `trainingJobs` are the jobs to show. Each state
 * keeps a list of its own: the holder changes its list in place afterwards,
 * and a page comparing this state with a later one must see that change.
 */
export class StateTrainingComplete extends StateTraining {
  readonly trainingJobs: readonly TrainingJobModel[];

  constructor(trainingJobs: readonly TrainingJobModel[]) {
    super();
    this.trainingJobs = [...trainingJobs];
  }
}

/** The profile has no training yet. */
export class StateNoTrainingRequest extends StateTraining {}

/** The last request failed. */
export class StateTrainingError extends StateTraining {}
