/*
 * Mounts ConnectivityBody in its scope around a real ConnectivityProvider, fed by a fake notifier
 * and a fake resolver. The tests start the monitoring themselves, emit connection kinds, let
 * pending answers arrive, then check which view is shown and how often content, frame and provider
 * were made. Fake timers keep the provider's waiting under the test's control.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';
import { Text, View } from 'react-native';

import { type ConnectionKind, PlatformError } from '../platform/connectivity';
import { captureDebugLog } from '../platform/debug_log';
import { FakeConnectivityNotifier, FakeResolver, type Step } from '../test/fake_connectivity';
import { ConnectivityProvider } from '../utilities/connectivity_provider';
import { Connectivity } from '../utilities/connectivity_scope';
import { ConnectivityBody } from './connectivity_body';

const NO_INTERNET = 'No Internet Connection';
const EXPLANATION =
  'You are not connected to internet. Make sure Wi- Fi is on and Airplane mode is off';

let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = captureDebugLog(() => {});
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/**
 * `firstCheck` scripts the notifier's answer to the first connection check; it is a working wifi
 * connection unless a test says otherwise.
 */
function setup(firstCheck: Step<ConnectionKind> = { answer: 'wifi' }) {
  const notifier = new FakeConnectivityNotifier(firstCheck);
  const resolver = new FakeResolver();
  const provider = new ConnectivityProvider({
    notifier,
    resolver,
    probeHost: 'probe.example',
    probeTimeoutMs: 5000,
  });
  const create = jest.fn(() => provider);
  const content = jest.fn(() => <Text>chapter list</Text>);
  const frameRenders = jest.fn();
  // Reads nothing from the scope, so a notification that rendered more than the body would show up
  // in `frameRenders`.
  function Frame({ children }: { children?: ReactNode }) {
    frameRenders();
    return (
      <View>
        <ConnectivityBody content={content} />
        {children}
        <Text>banner bar</Text>
      </View>
    );
  }
  const ui = (children?: ReactNode) => (
    <Connectivity.Scope create={create}>
      <Frame>{children}</Frame>
    </Connectivity.Scope>
  );
  /** Lets the monitor's pending answers arrive and the screen catch up. */
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  return { notifier, resolver, provider, create, content, frameRenders, ui, settle };
}

/**
 * Reads all three views at once, so one comparison proves both that the expected view is there and
 * that the others are gone. `noInternet` needs the heading and the explanation together.
 */
const shown = () => ({
  progress: screen.queryByTestId('progress') !== null,
  noInternet: screen.queryByText(NO_INTERNET) !== null && screen.queryByText(EXPLANATION) !== null,
  content: screen.queryByText('chapter list') !== null,
});

describe('ConnectivityBody', () => {
  // A failed check leaves the state undetermined rather than offline, so it shows progress; only
  // the answer `none` shows the offline view.
  it.each<[string, Step<ConnectionKind>, ReturnType<typeof shown>]>([
    [
      'undetermined',
      { fail: new PlatformError('unavailable') },
      { progress: true, noInternet: false, content: false },
    ],
    ['offline', { answer: 'none' }, { progress: false, noInternet: true, content: false }],
    ['online', { answer: 'mobile' }, { progress: false, noInternet: false, content: true }],
  ])(
    'while %s shows only its own view, and builds content only when online',
    async (_, firstCheck, expected) => {
      const { provider, content, ui, settle } = setup(firstCheck);
      await render(ui());
      await act(() => provider.startMonitoring());
      await settle();
      expect(shown()).toEqual(expected);
      expect(screen.getByText('banner bar')).toBeOnTheScreen();
      // Compares only zero with more than zero, as the exact number of renders does not matter
      // here.
      expect(content.mock.calls.length > 0).toBe(expected.content);
    },
  );

  it('follows every notification while its frame renders once', async () => {
    const { notifier, resolver, provider, content, frameRenders, ui, settle } = setup({
      answer: 'none',
    });
    await render(ui());
    // Nothing is monitored yet, so `isOnline` is still undefined and the body shows progress.
    expect(shown()).toEqual({ progress: true, noInternet: false, content: false });

    await act(() => provider.startMonitoring());
    expect(shown()).toEqual({ progress: false, noInternet: true, content: false });

    notifier.emit('wifi');
    await settle();
    expect(shown()).toEqual({ progress: false, noInternet: false, content: true });
    const onlineBuilds = content.mock.calls.length;

    // Queued before the emit that makes the provider ask the resolver. Wifi with an empty answer
    // counts as undetermined: the content gives way to progress, not to the offline view.
    resolver.next({ answer: [] });
    notifier.emit('wifi');
    await settle();
    expect(shown()).toEqual({ progress: true, noInternet: false, content: false });

    await act(async () => notifier.emit('none'));
    expect(shown()).toEqual({ progress: false, noInternet: true, content: false });

    // Neither the undetermined nor the offline step after the snapshot called `content` again.
    expect(content).toHaveBeenCalledTimes(onlineBuilds);
    expect(frameRenders).toHaveBeenCalledTimes(1);
  });
});

describe('Connectivity.Scope', () => {
  it('makes the provider at the first lookup, once for all lookups, and disposes it on unmount', async () => {
    const { notifier, provider, create, ui, settle } = setup();
    const view = await render(
      <Connectivity.Scope create={create}>
        <Text>no lookup yet</Text>
      </Connectivity.Scope>,
    );
    expect(create).not.toHaveBeenCalled();

    // The scope stays at the same place in the tree, so this rerender keeps its held state. Three
    // bodies now look the provider up, the frame's own and the two passed in, yet `create` runs
    // once.
    await view.rerender(
      ui([
        <ConnectivityBody key="a" content={() => null} />,
        <ConnectivityBody key="b" content={() => null} />,
      ]),
    );
    await act(() => provider.startMonitoring());
    notifier.emit('mobile');
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(notifier.subscribers).toBe(1);

    await view.unmount();
    // The scope disposes in a promise callback queued at unmount, so the unmount is awaited before
    // this check.
    expect(provider.disposed).toBe(true);
    expect(notifier.subscribers).toBe(0);
  });

  it('keeps the provider through the remount of StrictMode and disposes it only on unmount', async () => {
    const { provider, create, ui } = setup({ answer: 'wifi' });
    // StrictMode runs the scope's effect, its cleanup and the effect again. The queued disposal
    // then finds the scope mounted and leaves the provider alone.
    const view = await render(<StrictMode>{ui()}</StrictMode>);
    await act(() => provider.startMonitoring());
    expect(shown()).toEqual({ progress: false, noInternet: false, content: true });
    expect(create).toHaveBeenCalledTimes(1);
    expect(provider.disposed).toBe(false);

    await view.unmount();
    expect(provider.disposed).toBe(true);
  });
});
