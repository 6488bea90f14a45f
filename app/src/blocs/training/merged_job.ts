import { TrainingJobState } from '../../data/enums/training_job_state';
import { TrainingJobModel } from '../../data/models/training_job_model';

const finished = (state: TrainingJobState) => state === TrainingJobState.succeeded || state === TrainingJobState.failed;

// A finished portrait is never unfinished or failed again; a failed job is not unfinished again.
function mergedState(current: TrainingJobState, update: TrainingJobState): TrainingJobState {
  if (current === TrainingJobState.succeeded) return current;
  return finished(current) && !finished(update) ? current : update;
}

/**
 * The job as an update leaves it when `current` is what the holder knows now.
 * A page may hand in a copy it took before a check or an enhancement changed
 * the job, so an update adds what it carries and never takes back what was
 * set meanwhile: an image stays, a finished job stays finished, a viewed
 * portrait stays viewed.
 */
export function mergedJob(current: TrainingJobModel, update: TrainingJobModel): TrainingJobModel {
  return new TrainingJobModel({
    id: current.id,
    state: mergedState(current.state, update.state),
    baseImageName: update.baseImageName ?? current.baseImageName,
    trainedImageName: update.trainedImageName ?? current.trainedImageName,
    enhancedImageName: update.enhancedImageName ?? current.enhancedImageName,
    creationDate: current.creationDate,
    userViewTheTrainedImage: current.userViewTheTrainedImage || update.userViewTheTrainedImage,
  });
}
