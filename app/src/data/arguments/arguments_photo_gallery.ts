/*
 * Carries the list of jobs and a start index as one route argument; the array is kept as passed,
 * not copied.
 */
import type { TrainingJobModel } from '../models/training_job_model';

/** The argument of the route "/photoGallery". */
export class ArgumentsPhotoGallery {
  readonly trainingJobs: TrainingJobModel[];
  readonly initialIndex: number;

  constructor(args: { trainingJobs: TrainingJobModel[]; initialIndex: number }) {
    this.trainingJobs = args.trainingJobs;
    this.initialIndex = args.initialIndex;
  }
}
