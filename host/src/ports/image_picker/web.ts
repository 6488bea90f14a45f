import type { ImagePickerPort, PickImagesOptions } from './port';
import { pickedFiles, type PickedFiles } from './picked_files';

/** Lets the person choose files; null when they cancel. */
export type FileChooser = () => Promise<File[] | null>;

/** A hidden file input for pictures, several at once. */
export const chooseWithFileInput: FileChooser = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.dataset.testid = 'image-picker-input';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });

/** The browser's file chooser; each picked file gets a stable path in `PickedFiles`. */
export class WebImagePicker implements ImagePickerPort {
  constructor(
    private readonly choose: FileChooser = chooseWithFileInput,
    private readonly registry: PickedFiles = pickedFiles,
  ) {}

  async pickImages(_options: PickImagesOptions): Promise<string[] | null> {
    const files = await this.choose();
    if (files === null) return null;
    return files.map((file) => this.registry.register(file));
  }
}
