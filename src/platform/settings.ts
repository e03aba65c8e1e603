import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { parseSettings, type Settings } from './setting_rules';

export { parseSettings, type Settings, SettingsError } from './setting_rules';

let current: Settings | undefined;

/** The app's settings, read from the app config once. */
export function settings(): Settings {
  return (current ??= parseSettings(Constants.expoConfig?.extra, Platform.OS));
}
