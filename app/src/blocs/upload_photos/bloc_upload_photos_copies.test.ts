import { installPlatform, locator, platform } from 'host';
import { MemoryImagePicker, memoryPorts } from 'host/adapters';
import { settle, testBloc } from 'host/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { FaceDetectorService } from '../../data/services/face_detector_service';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { FileHelper } from '../../helpers/file_helper';
import { PermissionHelper } from '../../helpers/permission_helper';
import { BlocTraining } from '../training/bloc_training';
import { BlocUploadPhotos, uploadRun } from './bloc_upload_photos';

// A file picked twice in one pick gives two cells that show one copy on disk.

const COPIES = '/docs/data/';

/** Writes each photo's copy under its file name, so one file picked twice has one copy. */
class CopyingTraining extends BlocTraining {
  override async resizeImage(path: string): Promise<string | null> {
    const copy = `${COPIES}${path.slice(path.lastIndexOf('/') + 1)}.jpeg`;
    await platform().files.write(copy, `copy of ${path}`);
    return copy;
  }
  override async clearDataDirectory(): Promise<void> {}
}

class OneFaceEach extends FaceDetectorService {
  override async checkFaceFromImage(): Promise<boolean> {
    return true;
  }
  override async dispose(): Promise<void> {}
}

const exists = (path: string) => platform().files.exists(path);
const shownCopies = (bloc: BlocUploadPhotos) => bloc.images.map((image) => image.compressedPath);

describe('BlocUploadPhotos removing a photo whose copy another cell shows', () => {
  let picker: MemoryImagePicker;

  beforeEach(() => {
    locator.reset();
    picker = new MemoryImagePicker();
    installPlatform({ ...memoryPorts(), imagePicker: picker });
    locator.registerSingleton(FaceDetectorService, new OneFaceEach());
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    locator.registerSingleton(PermissionHelper, new PermissionHelper(picker));
    locator.registerSingleton(FileHelper, new FileHelper());
    uploadRun.instructionsAccepted = true;
    AppConfig.downloadDirectory = '/docs';
  });

  it('keeps the copy while the other cell still shows it, and deletes it with the last cell that does', async () => {
    const twice = '/picked/selfie-7.jpg';
    const other = '/picked/beach-2.jpg';
    const shared = `${COPIES}selfie-7.jpg.jpeg`;
    const own = `${COPIES}beach-2.jpg.jpeg`;
    picker.answers.push([twice, twice, other]);
    await testBloc({
      build: () => new BlocUploadPhotos(new CopyingTraining()),
      act: async (bloc) => {
        await bloc.selectPhotosTapped();
        await settle(5);
        expect(shownCopies(bloc)).toEqual([shared, shared, own]);

        await bloc.photoDeleteTapped(0);
        expect(shownCopies(bloc)).toEqual([shared, own]);
        expect(await exists(shared)).toBe(true);

        await bloc.photoDeleteTapped(0);
        expect(shownCopies(bloc)).toEqual([own]);
        expect(await exists(shared)).toBe(false);
        expect(await exists(own)).toBe(true);
      },
    });
  });
});
