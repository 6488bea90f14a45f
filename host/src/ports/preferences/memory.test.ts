/*
 * Runs the shared preferences contract on `MemoryPreferences`, with a new store per case.
 */
import { MemoryPreferences } from './memory';
import { preferencesContract } from './preferences_contract';

preferencesContract('MemoryPreferences', async () => new MemoryPreferences());
