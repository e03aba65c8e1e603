/*
 * Drives a ConnectivityProvider with a fake notifier, fake resolvers and fake timers, so that the
 * order in which checks, changes and probe answers arrive is set by each test. `monitor` builds a
 * provider that is not yet started; `startedAt` also runs the first check and clears the counts,
 * so that a test sees only what its own event caused. A table runs single events from the three
 * states, and later groups cover overlapping answers, repeated starts, disposal, failing resolvers
 * and the fallback between two resolvers. A scripted answer has to be handed to its fake before
 * the event that uses it, and `flush` has to run before a probe's result is read.
 */
import { type ConnectionKind, PlatformError } from '../platform/connectivity';
import {
  fallbackResolver,
  type HostResolver,
  type InternetAddress,
  ResolverError,
  SocketError,
  UnreachableError,
} from '../platform/host_resolver';
import {
  address,
  Deferred,
  FakeConnectivityNotifier,
  FakeResolver,
  type Step,
} from '../test/fake_connectivity';
import { fakeTimersAndLog } from '../test/per_test';
import { ConnectivityProvider, type OnlineState } from './connectivity_provider';

const PROBE_HOST = 'probe.example';
/**
 * Passed to the provider as its limit; the time-limit tests step the fake clock relative to this
 * value.
 */
const PROBE_TIMEOUT_MS = 5000;
/**
 * The probe gives true only for a list whose first address has bytes, as here.
 */
const ONLINE: Step<InternetAddress[]> = { answer: [address('192.0.2.1')] };

const log = fakeTimersAndLog();

/** Lets every pending answer that can arrive arrive (a macrotask turn; fake time stands still). */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Nothing is checked or subscribed here, so a test can still script answers or dispose before
 * starting.
 */
function monitor(
  firstCheck: Step<ConnectionKind> = { answer: 'wifi' },
  resolver: HostResolver = new FakeResolver(),
) {
  const notifier = new FakeConnectivityNotifier(firstCheck);
  const provider = new ConnectivityProvider({
    notifier,
    resolver,
    probeHost: PROBE_HOST,
    probeTimeoutMs: PROBE_TIMEOUT_MS,
  });
  const notified = jest.fn();
  // Registered before any start, so the notification from the first check is counted too.
  provider.addListener(notified);
  return { notifier, provider, notified };
}

/** A monitor that has started and reached `from`; its log and notification count are cleared. */
async function startedAt(from: OnlineState) {
  // A failing check is the way to begin undetermined: `initConnectivity` returns without storing,
  // so the initial undefined stays, while `startMonitoring` goes on to subscribe.
  const firstCheck: Step<ConnectionKind> =
    from === undefined
      ? { fail: new PlatformError('unavailable') }
      : { answer: from ? 'wifi' : 'none' };
  const resolver = new FakeResolver();
  const m = { ...monitor(firstCheck, resolver), resolver };
  await m.provider.startMonitoring();
  // Guards the set-up: from a wrong starting state, rows expecting 'unchanged' would be compared
  // with a state that was never reached.
  expect(m.provider.isOnline).toBe(from);
  m.notified.mockClear();
  // Emptied in place because the tests read this same array; the failed check used to begin
  // undetermined has already logged a line.
  log.length = 0;
  return m;
}

type Started = Awaited<ReturnType<typeof startedAt>>;

/**
 * A change to 'none' needs no `probe`, since the provider answers it without asking the resolver.
 */
type Event =
  | { readonly firstCheck: Step<ConnectionKind> }
  | { readonly change: ConnectionKind; readonly probe?: Step<InternetAddress[]> };

interface Row {
  readonly event: Event;
  /** The state right after the event is reported, before any answer arrives. */
  readonly atOnce: OnlineState | 'unchanged';
  /**
   * The state once the answers are in. 'unchanged' means the starting state; it needs its own word
   * because undefined is itself a state that a row can expect.
   */
  readonly to: OnlineState | 'unchanged';
  /**
   * Counts stored answers, not differences: storing true while already online still notifies once.
   */
  readonly notifications: number;
  readonly probes: number;
  /**
   * When left out, the log must be empty.
   */
  readonly logged?: string[];
}

/**
 * The first check compares the kind with 'none' alone, so each of these must give online with no
 * probe.
 */
const OTHER_KINDS: ConnectionKind[] = ['wifi', 'mobile', 'ethernet', 'bluetooth', 'vpn', 'other'];

/**
 * Each row runs from all three starting states, so its expectations must hold whatever came
 * before: 13 rows make 39 tests.
 */
const TRANSITIONS: [string, Row][] = [
  [
    'first check answers none',
    {
      event: { firstCheck: { answer: 'none' } },
      atOnce: 'unchanged',
      to: false,
      notifications: 1,
      probes: 0,
    },
  ],
  ...OTHER_KINDS.map((kind): [string, Row] => [
    `first check answers ${kind}`,
    {
      event: { firstCheck: { answer: kind } },
      atOnce: 'unchanged',
      to: true,
      notifications: 1,
      probes: 0,
    },
  ]),
  [
    'first check fails with a platform error',
    {
      event: { firstCheck: { fail: new PlatformError('permission denied') } },
      atOnce: 'unchanged',
      to: 'unchanged',
      notifications: 0,
      probes: 0,
      logged: ['PlatformException : permission denied'],
    },
  ],
  [
    'change to none',
    { event: { change: 'none' }, atOnce: false, to: false, notifications: 1, probes: 0 },
  ],
  [
    'change to wifi (the same kind, when online), probe resolves',
    {
      event: { change: 'wifi', probe: ONLINE },
      atOnce: 'unchanged',
      to: true,
      notifications: 1,
      probes: 1,
    },
  ],
  [
    'change to mobile, probe fails with a socket error',
    {
      event: { change: 'mobile', probe: { fail: new SocketError('no route') } },
      atOnce: 'unchanged',
      to: false,
      notifications: 1,
      probes: 1,
    },
  ],
  [
    'change to ethernet, probe answers no addresses',
    {
      event: { change: 'ethernet', probe: { answer: [] } },
      atOnce: 'unchanged',
      to: undefined,
      notifications: 1,
      probes: 1,
    },
  ],
  [
    'change to vpn, first address has no bytes',
    {
      event: {
        change: 'vpn',
        probe: { answer: [address('not an address'), address('192.0.2.1')] },
      },
      atOnce: 'unchanged',
      to: undefined,
      notifications: 1,
      probes: 1,
    },
  ],
];

describe.each<[string, OnlineState]>([
  ['undetermined', undefined],
  ['online', true],
  ['offline', false],
])('from %s', (_, from) => {
  it.each(TRANSITIONS)('%s', async (_, row) => {
    const { notifier, provider, notified, resolver } = await startedAt(from);
    const { event } = row;
    let done: Promise<void> | undefined;
    // The promise is kept rather than awaited, so that the state can be read below while the check
    // is still pending.
    if ('firstCheck' in event) {
      notifier.next(event.firstCheck);
      done = provider.initConnectivity();
    } else {
      // Scripted before the change is emitted, because the handler calls `lookup` synchronously,
      // before its first await.
      if (event.probe) resolver.next(event.probe);
      notifier.emit(event.change);
    }
    // Only a change to 'none' stores its answer synchronously; from online, that row already reads
    // false here.
    expect(provider.isOnline).toBe(row.atOnce === 'unchanged' ? from : row.atOnce);
    await done;
    // A change hands back no promise to await, as the provider's subscription discards the
    // handler's, so the probe's answer is let through here.
    await flush();

    expect(provider.isOnline).toBe(row.to === 'unchanged' ? from : row.to);
    expect(notified).toHaveBeenCalledTimes(row.notifications);
    // Compares the hosts asked as well as their number; a row with no probes expects an empty
    // list.
    expect(resolver.hosts).toEqual(Array(row.probes).fill(PROBE_HOST));
    expect(log).toEqual(row.logged ?? []);
  });
});

describe('overlapping answers', () => {
  it('a change to none while a probe is pending stays offline when the probe answers', async () => {
    const { notifier, provider, notified, resolver } = await startedAt(true);
    const probe = new Deferred<InternetAddress[]>();
    resolver.next(probe);
    notifier.emit('wifi');
    notifier.emit('none');
    expect(provider.isOnline).toBe(false);
    // The first check was event 1, 'wifi' 2 and 'none' 3, so this answer arrives as 2, below the
    // latest change, and is dropped.
    probe.resolve([address('192.0.2.1')]);
    await flush();
    expect(provider.isOnline).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the later probe answers first', [1, 0]],
    ['the earlier probe answers first', [0, 1]],
  ])('of two quick changes only the later probe counts: %s', async (_, order) => {
    const { notifier, provider, notified, resolver } = await startedAt(undefined);
    const probes = [new Deferred<InternetAddress[]>(), new Deferred<InternetAddress[]>()];
    resolver.next(...probes);
    notifier.emit('mobile');
    notifier.emit('wifi');
    const answers = [[address('192.0.2.1')], []];
    // `i` picks a probe and its own answer. The flush in between lets one answer be handled fully
    // before the next arrives, which makes the order real.
    for (const i of order) {
      probes[i].resolve(answers[i]);
      await flush();
    }
    // The later probe's empty answer means undetermined; the earlier one's address is dropped.
    expect(provider.isOnline).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a change during a repeated first check wins over that check', async () => {
    const { notifier, provider, notified } = await startedAt(true);
    const check = new Deferred<ConnectionKind>();
    notifier.next(check);
    const again = provider.startMonitoring();
    // The repeated check is event 2 and this change is event 3, stored at once; the check's 'wifi'
    // then arrives as 2 and is dropped. The change is heard through the subscription made by the
    // first start.
    notifier.emit('none');
    check.resolve('wifi');
    await again;
    expect(provider.isOnline).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a repeated first check makes a probe still pending stale', async () => {
    const { notifier, provider, notified, resolver } = await startedAt(true);
    const probe = new Deferred<InternetAddress[]>();
    resolver.next(probe);
    notifier.emit('wifi');
    notifier.next({ answer: 'none' });
    await provider.startMonitoring();
    // Here the latest change is still the probe's own event 2. What makes the answer stale is the
    // stored answer of the check, event 3.
    probe.resolve([address('192.0.2.1')]);
    await flush();
    expect(provider.isOnline).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a probe that never answers counts as offline after the time limit', async () => {
    const { notifier, provider, notified, resolver } = await startedAt(true);
    resolver.next('never');
    notifier.emit('wifi');
    // At 4999 ms the probe is still pending and the old state stands; the next millisecond rejects
    // it with a SocketError, which counts as false.
    await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(provider.isOnline).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(provider.isOnline).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('repeated startMonitoring', () => {
  it.each([
    [
      'one after another',
      async (start: () => Promise<void>) => {
        for (let i = 0; i < 3; i++) await start();
      },
    ],
    [
      'all at once',
      async (start: () => Promise<void>) => {
        await Promise.all([start(), start(), start()]);
      },
    ],
  ])(
    '%s: each call checks and notifies again, but a change is probed once',
    async (_, startThrice) => {
      const resolver = new FakeResolver();
      const { notifier, provider, notified } = monitor({ answer: 'mobile' }, resolver);
      await startThrice(() => provider.startMonitoring());
      expect(notifier.calls).toBe(3);
      // The checks are events 1, 2 and 3 and answer in that order, so none is older than the last
      // one stored and all three notify.
      expect(notified).toHaveBeenCalledTimes(3);
      // In the all-at-once case, three calls wait on their checks together. The first to resume
      // subscribes with no await between the guard and the assignment, so the others find
      // `unsubscribe` set.
      expect(notifier.subscribers).toBe(1);

      notifier.emit('wifi');
      await flush();
      // A second subscription would show up here as a second probe for the same change.
      expect(resolver.calls).toBe(1);
      expect(notified).toHaveBeenCalledTimes(4);
    },
  );
});

describe('dispose', () => {
  it('cancels the subscription: later changes are not handled', async () => {
    const { notifier, provider, notified, resolver } = await startedAt(false);
    // Disposing clears the listeners, so a silent `notified` proves little alone; the version
    // would count a notification even with nobody listening.
    const version = provider.version;
    provider.dispose();
    expect(notifier.subscribers).toBe(0);
    notifier.emit('wifi');
    await flush();
    expect(resolver.calls).toBe(0);
    expect(provider.isOnline).toBe(false);
    expect(provider.version).toBe(version);
    expect(notified).not.toHaveBeenCalled();
  });

  // Each case starts some work and returns the function that answers it, so that `dispose` can be
  // put between the two.
  it.each<[string, (m: Started) => () => Promise<void>]>([
    [
      'a pending probe',
      ({ notifier, resolver }) => {
        const probe = new Deferred<InternetAddress[]>();
        resolver.next(probe);
        notifier.emit('wifi');
        return async () => probe.resolve([address('192.0.2.1')]);
      },
    ],
    [
      'a pending first check',
      ({ notifier, provider }) => {
        const check = new Deferred<ConnectionKind>();
        notifier.next(check);
        const again = provider.startMonitoring();
        return async () => {
          check.resolve('wifi');
          await again;
        };
      },
    ],
  ])('%s that answers afterwards changes nothing', async (_, leavePending) => {
    // Starts offline because both late answers mean online, so a wrongly stored one would be
    // visible.
    const m = await startedAt(false);
    const version = m.provider.version;
    const answer = leavePending(m);
    m.provider.dispose();
    await answer();
    await flush();
    expect(m.provider.isOnline).toBe(false);
    expect(m.provider.version).toBe(version);
    expect(m.notified).not.toHaveBeenCalled();
    expect(m.notifier.subscribers).toBe(0);
  });

  it('startMonitoring after dispose subscribes to nothing', async () => {
    const { notifier, provider } = monitor();
    provider.dispose();
    // The check still runs, but its answer is not stored once disposed, and the same flag stops
    // the subscription.
    await provider.startMonitoring();
    expect(notifier.subscribers).toBe(0);
    expect(provider.isOnline).toBeUndefined();
  });
});

describe('unexpected failures', () => {
  // Throws from the call itself instead of returning a rejected promise; the provider calls
  // `lookup` inside its try block, so both end in the same catch.
  const throwing: HostResolver = {
    lookup: () => {
      throw new TypeError('resolver broke');
    },
  };

  // Jest fails a test on an unhandled rejection, so reaching the end shows there was none.
  it.each<[string, HostResolver]>([
    [
      'the resolver fails with another error',
      new FakeResolver({ fail: new ResolverError('HTTP 500') }),
    ],
    ['the resolver rejects with a non-error', new FakeResolver({ fail: 'odd' })],
    ['the resolver throws before answering', throwing],
  ])('%s: the state stays a tri-state and monitoring goes on', async (_, resolver) => {
    const { notifier, provider } = monitor({ answer: 'wifi' }, resolver);
    await provider.startMonitoring();
    notifier.emit('wifi');
    await flush();
    expect([true, false, undefined]).toContain(provider.isOnline);
    // That prefix belongs to a PlatformError from the first check; a probe failure is logged in
    // other words.
    expect(log.some((line) => line.startsWith('PlatformException'))).toBe(false);

    // Shows that the subscription outlived the failed probe.
    notifier.emit('none');
    expect(provider.isOnline).toBe(false);
  });

  it('a first check failing with a non-platform error leaves the state and still subscribes', async () => {
    const { notifier, provider, notified } = monitor({ fail: new Error('bridge gone') });
    await provider.startMonitoring();
    expect(provider.isOnline).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(log.some((line) => line.startsWith('PlatformException'))).toBe(false);
    // Only a live subscription can turn undefined into false here.
    notifier.emit('none');
    expect(provider.isOnline).toBe(false);
  });
});

describe('a new monitor', () => {
  it('is undetermined and asks nothing until started', async () => {
    const resolver = new FakeResolver();
    const { notifier, provider } = monitor({ answer: 'wifi' }, resolver);
    // Gives any work begun by the constructor a chance to show before the counts are read.
    await flush();
    expect(provider.isOnline).toBeUndefined();
    expect(notifier.calls).toBe(0);
    expect(notifier.subscribers).toBe(0);
    expect(resolver.calls).toBe(0);
  });
});

describe('a second resolver', () => {
  // 2500 ms, half the limit, the same split that the provider's default dependencies use.
  const SHARE = PROBE_TIMEOUT_MS / 2;

  /** A started monitor probing through `first`, then `second` when `first` cannot be reached. */
  async function twoResolvers(first: FakeResolver, second: FakeResolver) {
    const notifier = new FakeConnectivityNotifier({ answer: 'wifi' });
    const provider = new ConnectivityProvider({
      notifier,
      resolver: fallbackResolver(first, second, SHARE),
      probeHost: PROBE_HOST,
      probeTimeoutMs: PROBE_TIMEOUT_MS,
    });
    await provider.startMonitoring();
    return { notifier, provider };
  }

  const blocked = (): Step<InternetAddress[]> => ({ fail: new UnreachableError('blocked') });

  // The columns are the first resolver's step, the second's, the final state and the calls to the
  // second. An answer or a SocketError from the first is final, even an empty list; an
  // UnreachableError or ResolverError passes the question on.
  it.each<[string, Step<InternetAddress[]>, Step<InternetAddress[]>, OnlineState, number]>([
    ['the first answers: the second is not asked', ONLINE, ONLINE, true, 0],
    [
      'the first says no such host: that answer stands',
      { fail: new SocketError('NXDOMAIN') },
      ONLINE,
      false,
      0,
    ],
    ['the first answers empty: that answer stands', { answer: [] }, ONLINE, undefined, 0],
    ['the first is blocked, the second answers', blocked(), ONLINE, true, 1],
    [
      'the first is blocked, the second has no such host',
      blocked(),
      { fail: new SocketError('NXDOMAIN') },
      false,
      1,
    ],
    [
      'the first gives an error page, the second answers',
      { fail: new ResolverError('HTTP 403') },
      ONLINE,
      true,
      1,
    ],
    ['neither can be reached', blocked(), blocked(), false, 1],
  ])('%s', async (_, firstStep, secondStep, online, secondCalls) => {
    const first = new FakeResolver(firstStep);
    const second = new FakeResolver(secondStep);
    const { notifier, provider } = await twoResolvers(first, second);
    notifier.emit('wifi');
    await flush();
    expect(provider.isOnline).toBe(online);
    // One entry, from the emitted change alone, as the first check does not probe.
    expect(first.hosts).toEqual([PROBE_HOST]);
    expect(second.hosts).toEqual(Array(secondCalls).fill(PROBE_HOST));
  });

  it('asks the second when the first hangs, in time for its answer', async () => {
    const first = new FakeResolver('never');
    const second = new FakeResolver(ONLINE);
    const { notifier, provider } = await twoResolvers(first, second);
    notifier.emit('wifi');
    // At 2499 ms the first resolver still has its share; at 2500 ms the second is asked, with the
    // other half of the limit left.
    await jest.advanceTimersByTimeAsync(SHARE - 1);
    expect(second.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(second.calls).toBe(1);
    expect(provider.isOnline).toBe(true);
    // Once answered, the probe must leave no timer behind, its own 5000 ms limit included.
    expect(jest.getTimerCount()).toBe(0);
  });
});
