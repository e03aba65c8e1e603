/** One address of a resolved host: its text form and its raw bytes (4 for IPv4, 16 for IPv6). */
export interface InternetAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

/** The name could not be resolved: no network, no name server, or no such name. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** The resolver itself could not be reached (no network, or a network that blocks it). */
export class UnreachableError extends SocketError {
  override name = 'UnreachableError';
}

export interface HostResolver {
  /** Addresses of `host` in answer order (empty when it has none), or a SocketError. */
  lookup(host: string): Promise<InternetAddress[]>;
}

const A = 1;
const AAAA = 28;
const NXDOMAIN = 3;

function ipv4Bytes(text: string): Uint8Array | undefined {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) {
    return undefined;
  }
  return Uint8Array.from(parts, Number);
}

function ipv6Bytes(text: string): Uint8Array | undefined {
  let head = text;
  const tailBytes: number[] = [];
  const lastColon = text.lastIndexOf(':');
  if (text.includes('.', lastColon)) {
    const v4 = ipv4Bytes(text.slice(lastColon + 1));
    if (!v4) return undefined;
    tailBytes.push(...v4);
    head = text.slice(0, lastColon + 1);
    if (!head.endsWith('::')) head = head.slice(0, -1);
  }
  const halves = head.split('::');
  if (halves.length > 2) return undefined;
  const groups = (s: string) => (s === '' ? [] : s.split(':'));
  const left = groups(halves[0]);
  const right = halves.length === 2 ? groups(halves[1]) : [];
  const wanted = 8 - tailBytes.length / 2;
  const missing = wanted - left.length - right.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const all = [...left, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...right];
  if (!all.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return undefined;
  const bytes = all.flatMap((g) => {
    const n = parseInt(g, 16);
    return [n >> 8, n & 0xff];
  });
  return Uint8Array.from([...bytes, ...tailBytes]);
}

/** Raw bytes of an address text; empty when the text is not an IPv4 or IPv6 address. */
export function addressBytes(text: string): Uint8Array {
  return (text.includes(':') ? ipv6Bytes(text) : ipv4Bytes(text)) ?? new Uint8Array(0);
}

interface DnsJson {
  Status?: unknown;
  Answer?: unknown;
}

/** A resolver answer that is neither addresses nor a socket error (bad status, bad body). */
export class ResolverError extends Error {
  override name = 'ResolverError';
}

/** Name lookup over DNS-over-HTTPS JSON, the one path on every platform. */
export function dohResolver(endpoint: string, fetchFn: typeof fetch = fetch): HostResolver {
  async function query(host: string, type: typeof A | typeof AAAA): Promise<InternetAddress[]> {
    const url = `${endpoint}?name=${encodeURIComponent(host)}&type=${type === A ? 'A' : 'AAAA'}`;
    let response: Response;
    try {
      response = await fetchFn(url, { headers: { accept: 'application/dns-json' } });
    } catch (error) {
      throw new UnreachableError(
        `resolver unreachable: ${error instanceof Error ? error.message : error}`,
      );
    }
    if (!response.ok) throw new ResolverError(`resolver answered HTTP ${response.status}`);
    let body: DnsJson;
    try {
      body = (await response.json()) as DnsJson;
    } catch {
      throw new ResolverError('resolver answer is not JSON');
    }
    if (body.Status === NXDOMAIN) throw new SocketError(`no such host: ${host}`);
    if (body.Status !== 0) throw new ResolverError(`resolver status ${String(body.Status)}`);
    const answers = Array.isArray(body.Answer) ? body.Answer : [];
    return answers
      .filter(
        (a): a is { type: number; data: string } => a?.type === type && typeof a.data === 'string',
      )
      .map((a) => ({ address: a.data, rawAddress: addressBytes(a.data) }));
  }

  return {
    async lookup(host) {
      // One family failing does not throw away the other's addresses.
      const answers = await Promise.allSettled([query(host, A), query(host, AAAA)]);
      const found = answers.flatMap((a) => (a.status === 'fulfilled' ? a.value : []));
      const failed = answers.find((a) => a.status === 'rejected');
      if (found.length === 0 && failed) throw failed.reason;
      return found;
    },
  };
}

/**
 * Asks `first`, and `second` only when `first` cannot be reached, gives no DNS answer (a
 * blocking network's error page) or does not answer within `firstTimeoutMs`. Only the second's
 * failure then counts: the lookup fails as unreachable only when neither resolver can be asked.
 */
export function fallbackResolver(
  first: HostResolver,
  second: HostResolver,
  firstTimeoutMs: number,
): HostResolver {
  return {
    async lookup(host) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () =>
            reject(new UnreachableError(`first resolver gave no answer in ${firstTimeoutMs} ms`)),
          firstTimeoutMs,
        );
      });
      try {
        return await Promise.race([first.lookup(host), timeout]);
      } catch (error) {
        if (!(error instanceof UnreachableError || error instanceof ResolverError)) throw error;
        return second.lookup(host);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
