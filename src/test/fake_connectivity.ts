import type { ConnectionKind, ConnectivityNotifier } from '../platform/connectivity';
import { addressBytes, type HostResolver, type InternetAddress } from '../platform/host_resolver';

/** A promise the test settles later, by hand. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * How one call of a fake answers: with a value, by failing with `fail`, when the test settles a
 * Deferred, or never.
 */
export type Step<T> = { readonly answer: T } | { readonly fail: unknown } | Deferred<T> | 'never';

function play<T>(step: Step<T>): Promise<T> {
  if (step === 'never') return new Promise<T>(() => {});
  if (step instanceof Deferred) return step.promise;
  return 'answer' in step ? Promise.resolve(step.answer) : Promise.reject(step.fail);
}

/** Answers calls from a queue of steps, then with `fallback`. */
class Scripted<T> {
  private readonly queue: Step<T>[] = [];
  /** Number of calls so far. */
  calls = 0;

  constructor(public fallback: Step<T>) {}

  /** Queues steps for the next calls, in order. */
  next(...steps: Step<T>[]): this {
    this.queue.push(...steps);
    return this;
  }

  protected take(): Promise<T> {
    this.calls++;
    return play(this.queue.shift() ?? this.fallback);
  }
}

/** A connectivity notifier whose current kind is scripted and whose changes the test emits. */
export class FakeConnectivityNotifier
  extends Scripted<ConnectionKind>
  implements ConnectivityNotifier
{
  private readonly listeners = new Set<{ listener: (kind: ConnectionKind) => void }>();

  constructor(current: Step<ConnectionKind> = { answer: 'wifi' }) {
    super(current);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  checkConnectivity(): Promise<ConnectionKind> {
    return this.take();
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    // A fresh entry per call, so the same function subscribed twice counts twice.
    const entry = { listener };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Reports a change of connection kind to every subscriber. */
  emit(kind: ConnectionKind): void {
    for (const { listener } of [...this.listeners]) listener(kind);
  }
}

/** An address as the resolver reports it, bytes parsed from its text. */
export const address = (text: string): InternetAddress => ({
  address: text,
  rawAddress: addressBytes(text),
});

/** A host-name resolver whose answers are scripted per call; it records the hosts asked for. */
export class FakeResolver extends Scripted<InternetAddress[]> implements HostResolver {
  readonly hosts: string[] = [];

  constructor(fallback: Step<InternetAddress[]> = { answer: [address('192.0.2.1')] }) {
    super(fallback);
  }

  lookup(host: string): Promise<InternetAddress[]> {
    this.hosts.push(host);
    return this.take();
  }
}
