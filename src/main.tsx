import {
  createNavigationContainerRef,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CHAPTERS } from './data/chapters';
import { FONT_FILES } from './font_files';
import { HomePage } from './homepage';
import { image } from './images';
import { adsClient } from './platform/ads_client';
import { hidePageSplash, prepareBrowserPage } from './platform/browser_page';
import { handOverCard, HandOverSlide } from './platform/hand_over';
import { debugLog } from './platform/debug_log';
import { loadFonts } from './platform/font_loader';
import { preloadImage } from './platform/image_assets';
import { GestureRoot } from './platform/gesture_root';
import { settings } from './platform/settings';
import { type RootStackParamList, quizRoute, resultRoute } from './routes';
import { QUIZ_SCREENS, RESULT_SCREENS } from './screens';
import { Splash } from './splash';
import { APP_TITLE, colors, durations, spacing, textSizes, typefaces } from './theme';
import { AdmobHelper } from './utilities/admobhelper';
import { ConnectivityProvider } from './utilities/connectivity_provider';
import { Connectivity } from './utilities/connectivity_scope';
import { InputGate } from './widgets/input_gate';

/**
 * Makes the toolkit ready: settings valid and fonts loaded (a font that fails falls back). The
 * no-internet picture is fetched early too: in a browser it must show once the network is gone.
 */
export async function prepareToolkit(): Promise<void> {
  settings();
  // Not awaited: the first screens do not need the picture, only a later spell offline does.
  preloadImage(image('assets/images/no_internet.png')).catch((error: unknown) =>
    debugLog(`No-internet picture failed to preload: ${String(error)}`),
  );
  try {
    await loadFonts(FONT_FILES);
  } catch (error) {
    debugLog(`Fonts failed to load, using fallback fonts: ${String(error)}`);
  }
}

export interface StartUpSteps {
  prepare: () => Promise<void>;
  startAds: () => void;
  run: () => void;
}

/** Start-up, in order: toolkit ready, ads service started (not awaited), app run. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  await steps.prepare();
  steps.startAds();
  steps.run();
}

const Stack = createStackNavigator<RootStackParamList>();

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.screen, text: colors.text },
  fonts: {
    // Cairo has no medium face: medium text uses the regular one.
    regular: typefaces.regular,
    medium: typefaces.regular,
    bold: typefaces.bold,
    heavy: typefaces.black,
  },
};

const handOverSpec = {
  animation: 'timing',
  config: { duration: durations.handOverMs, easing: Easing.linear },
} as const;

// Cards fill the window on web too (the default lets a tall page grow past it).
const cardStyle = { flex: 1, overflow: 'hidden' } as const;

/** The home screen that replaces the splash slides up from below in 200 ms, at constant speed. */
const handOver: StackNavigationOptions = {
  animation: 'default',
  transitionSpec: { open: handOverSpec, close: handOverSpec },
  cardStyleInterpolator:
    handOverCard.cardStyleInterpolator ?? CardStyleInterpolators.forVerticalIOS,
  cardStyle: [cardStyle, handOverCard.cardStyle],
  gestureEnabled: false,
};

// The stack's web default is no animation; pushes use the platform's standard transition.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  cardStyle,
};

const gatedScreen = ({
  route,
  navigation,
  children,
}: {
  route: RouteProp<ParamListBase>;
  navigation: { getState: () => StackNavigationState<ParamListBase> };
  children: ReactNode;
}) => (
  <InputGate>
    <HandOverSlide drawnAhead={isPreloaded(navigation.getState(), route.key)}>
      {children}
    </HandOverSlide>
  </InputGate>
);

const chapterPaths = Object.fromEntries(
  CHAPTERS.flatMap((n) => [
    [quizRoute(n), `chapter/${n}`],
    [resultRoute(n), `chapter/${n}/result`],
  ]),
);

// Browser history follows the stack (so the browser's back button pops it); a reload always
// starts a new run at the splash.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { Splash: '', HomePage: 'home', ...chapterPaths } },
  getInitialURL: () => null,
};

/**
 * The first home: preloaded by the splash during its hold, then the bottom route. Its options
 * hold from the start, as the card that slides in is made with them.
 */
const isPreloaded = (state: StackNavigationState<ParamListBase>, key: string) =>
  state.preloadedRoutes.some((r) => r.key === key);
const replacesSplash = (state: StackNavigationState<ParamListBase>, key: string) =>
  state.routes[0]?.key === key || isPreloaded(state, key);

const platformConnectivity = () => new ConnectivityProvider();

/** The router of the running app (tests use it for the platform's back action). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
/** The app draws its first screen: the platform's splash (a phone's, or the web page's) goes. */
function hideSplashes(): void {
  hidePageSplash();
  void SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * The app shell: connectivity scope around the router, whose first route is the splash. Tests
 * may hand in how the one ConnectivityProvider is made.
 */
export function MyApp({
  createConnectivity = platformConnectivity,
}: {
  createConnectivity?: () => ConnectivityProvider;
}) {
  return (
    <Connectivity.Scope create={createConnectivity}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
            onReady={hideSplashes}
          >
            <Stack.Navigator
              initialRouteName="Splash"
              screenOptions={screenOptions}
              screenLayout={gatedScreen}
            >
              {/* The hand-over's card may take its transition from the route it covers. */}
              <Stack.Screen name="Splash" component={Splash} options={handOver} />
              <Stack.Screen
                name="HomePage"
                component={HomePage}
                options={({ route, navigation }) =>
                  replacesSplash(navigation.getState(), route.key) ? handOver : {}
                }
              />
              {CHAPTERS.map((n) => (
                <Stack.Screen key={`q${n}`} name={quizRoute(n)} component={QUIZ_SCREENS[n]} />
              ))}
              {CHAPTERS.map((n) => (
                <Stack.Screen
                  key={`r${n}`}
                  name={resultRoute(n)}
                  component={RESULT_SCREENS[n] as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <adsClient.Overlay />
        </SafeAreaProvider>
      </GestureRoot>
    </Connectivity.Scope>
  );
}

function StartUpFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{`${APP_TITLE} cannot start: ${message}`}</Text>
    </View>
  );
}

/** The registered root: runs start-up, keeping the native splash until the toolkit is ready. */
export function Root() {
  const [phase, setPhase] = useState<'starting' | 'running' | { failed: string }>('starting');
  useEffect(() => {
    prepareBrowserPage();
    startUp({
      prepare: prepareToolkit,
      startAds: AdmobHelper.initialization,
      run: () => setPhase('running'),
    }).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      debugLog(`Start-up failed: ${message}`);
      setPhase({ failed: message });
      hideSplashes();
    });
  }, []);
  if (phase === 'starting') return null;
  if (phase === 'running') return <MyApp />;
  return <StartUpFailure message={phase.failed} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  // No app font: a start-up that failed may not have loaded it.
  failureText: { fontSize: textSizes.noInternetText, color: colors.text },
});
