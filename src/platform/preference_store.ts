import { preferenceStore } from './key_value_store';

/**
 * The legacy preference store. Its writes are awaited by the callers (registration and login
 * write their keys one after the other); reads of a key of the wrong type give no value.
 */
export const SharedPreferences = {
  getString(key: string): string | undefined {
    const value = preferenceStore().get(key);
    return typeof value === 'string' ? value : undefined;
  },
  getBool(key: string): boolean | undefined {
    const value = preferenceStore().get(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    preferenceStore().set(key, value);
  },
  async setBool(key: string, value: boolean): Promise<void> {
    preferenceStore().set(key, value);
  },
  async remove(key: string): Promise<void> {
    preferenceStore().remove(key);
  },
};
