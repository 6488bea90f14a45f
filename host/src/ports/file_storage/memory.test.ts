/*
 * Runs the shared file-storage contract against the in-memory adapter, with a `download` that
 * reads objects straight from its map.
 */
import { fileStorageContract } from './file_storage_contract';
import { MemoryFileStorage } from './memory';

fileStorageContract('MemoryFileStorage', async () => {
  const storage = new MemoryFileStorage();
  const download = async (url: string) => {
    // Without the scheme, the address is the map key, such as `user_images/u1/again.png`.
    const stored = storage.objects.get(url.slice('memory-storage://'.length));
    if (!stored) throw new Error(`nothing at ${url}`);
    return { bytes: stored.data, contentType: stored.contentType ?? null };
  };
  return { storage, own: ['user_images', 'u1'], download };
});
