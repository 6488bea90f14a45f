/*
 * Reads a local file and uploads it below the signed-in user's own folder, answering the download
 * address. Both uploads carry a retry limit for the storage port and run under an overall time
 * limit of their own. Errors on the way become a debug line and null.
 */
import { clock, debugLog, locator, platform, withinTimeLimit } from 'host';
import { NetworkLimits } from '../../config/network_limits';
import { requireSafeId } from '../extensions/safe_id';
import { FirebaseAuthService } from './firebase_auth_service';
import { signedInUserId } from './signed_in_user';

/** Uploads of the signed-in user: the selfie archive and single portraits for enhancement. */
export class RemoteStorageService {
  /** Uploads the archive to "user_images/<user>/<ms>/zipFile.zip"; its download address, or none. */
  async uploadZipFile(zipPath: string): Promise<string | null> {
    try {
      // Without a user the method ends here quietly; `signedInUserId` below would throw instead
      // and add an error line.
      if ((await locator.get(FirebaseAuthService).getUserId()) === null) return null;
      const userId = await signedInUserId();
      const data = await platform().files.read(zipPath);
      // The current milliseconds give each archive a folder of its own, so uploads at different
      // times do not replace one another.
      const upload = platform().fileStorage.upload({
        path: ['user_images', userId, String(clock().now()), 'zipFile.zip'],
        data,
        contentType: 'application/zip',
        retryLimitMs: NetworkLimits.uploadRetryMs,
      });
      return await withinTimeLimit(upload, NetworkLimits.archiveUploadMs, 'archive upload');
    } catch (error) {
      debugLog(`RemoteStorageService: uploadZipFile error: ${String(error)}`);
      return null;
    }
  }

  /** Uploads the file to "user_images/<user>/other_photos/<id>.png"; its download address, or none. */
  async uploadTrainedUserPhoto(filePath: string, id: string): Promise<string | null> {
    try {
      const userId = await signedInUserId();
      const data = await platform().files.read(filePath);
      // The path depends only on user and id, so a second upload for the same id goes to the same
      // place. An unsafe id throws while the path is built, before the upload starts.
      const upload = platform().fileStorage.upload({
        path: ['user_images', userId, 'other_photos', `${requireSafeId(id, 'photo id')}.png`],
        data,
        retryLimitMs: NetworkLimits.uploadRetryMs,
      });
      return await withinTimeLimit(upload, NetworkLimits.photoUploadMs, 'portrait upload');
    } catch (error) {
      debugLog(`RemoteStorageService: uploadTrainedUserPhoto error: ${String(error)}`);
      return null;
    }
  }
}
