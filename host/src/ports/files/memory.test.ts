/*
 * Holds the in-memory adapter to the shared files contract, with a new, separate store for each
 * call.
 */
import { filesContract } from './files_contract';
import { MemoryFiles } from './memory';

filesContract('MemoryFiles', async () => new MemoryFiles());
