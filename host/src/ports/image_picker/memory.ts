import type { ImagePickerPort, PickImagesOptions } from './port';

/** Answers each pick with the next entry of `answers` (null: cancelled; an Error: thrown); records the options. */
export class MemoryImagePicker implements ImagePickerPort {
  readonly calls: PickImagesOptions[] = [];
  readonly answers: Array<string[] | null | Error> = [];

  async pickImages(options: PickImagesOptions): Promise<string[] | null> {
    this.calls.push(options);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer === null ? null : [...answer];
  }
}
