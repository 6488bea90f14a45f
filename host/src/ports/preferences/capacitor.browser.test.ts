import { Preferences } from '@capacitor/preferences';
import { CapacitorPreferences } from './capacitor';
import { preferencesContract } from './preferences_contract';

// The plugin's web implementation, on the browser's own storage.
preferencesContract('CapacitorPreferences in the browser', async () => {
  await Preferences.clear();
  return new CapacitorPreferences();
});
