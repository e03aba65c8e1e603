import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from './src/main';

// Keep the native splash up until the toolkit is ready.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRootComponent(Root);
