/*
 * Runs the DNS-over-HTTPS resolver against a fake fetch, so no query leaves the machine. A lookup
 * sends one query for A and one for AAAA, and each test scripts the two replies separately to
 * check order, filtering, error classes and the request itself. The address parser is then tested
 * alone, because its bytes are what a lookup returns beside the text.
 */
import { Deferred } from '../test/fake_connectivity';
import {
  addressBytes,
  dohResolver,
  ResolverError,
  SocketError,
  UnreachableError,
} from './host_resolver';

const ENDPOINT = 'https://dns.example/dns-query';

/**
 * A reply may be a promise, so a test can hold one back or make it reject as a failed connection
 * does.
 */
type Reply = Response | Promise<Response>;

/**
 * Keyed by name so that a table row can both pick the class and print it in the test title.
 */
const ERRORS = { SocketError, UnreachableError, ResolverError };

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Type 1 is an A record, 28 an AAAA and 5 a CNAME.
 */
const record = (type: number, data: string) => ({ name: 'probe.example.', type, TTL: 60, data });

/** A fetch that answers each query by its record type and records what it was asked. */
function fakeFetch(replies: { A: () => Reply; AAAA: () => Reply }) {
  // Replies are functions because a Response body can be read only once, and both queries may
  // share one reply.
  const requests: { url: URL; accept: string | null }[] = [];
  const fetchFn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    requests.push({ url, accept: new Headers(init?.headers).get('accept') });
    return url.searchParams.get('type') === 'AAAA' ? replies.AAAA() : replies.A();
  });
  return { fetchFn, requests };
}

const lookup = (replies: { A: () => Reply; AAAA: () => Reply }, host = 'probe.example') =>
  dohResolver(ENDPOINT, fakeFetch(replies).fetchFn).lookup(host);

describe('dohResolver', () => {
  it('answers A then AAAA addresses with their raw bytes, skipping CNAME records', async () => {
    // The A answer arrives last: the order is by record type, not by arrival.
    const lateA = new Deferred<Response>();
    const answered = jest.fn();
    const pending = lookup({
      A: () => lateA.promise,
      AAAA: () => {
        answered();
        return json({ Status: 0, Answer: [record(5, 'edge.example.'), record(28, '2001:db8::1')] });
      },
    });
    // Gives the AAAA query time to be answered while A is still held. A resolver that waited for A
    // before asking for AAAA would fail the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toHaveBeenCalled();
    lateA.resolve(
      json({
        Status: 0,
        Answer: [
          record(1, '192.0.2.1'),
          record(2, 'ns.example.'),
          record(5, 'edge.example.'),
          record(1, '198.51.100.7'),
        ],
      }),
    );
    const addresses = await pending;
    expect(addresses.map((a) => [a.address, Array.from(a.rawAddress)])).toEqual([
      ['192.0.2.1', [192, 0, 2, 1]],
      ['198.51.100.7', [198, 51, 100, 7]],
      ['2001:db8::1', [0x20, 0x01, 0x0d, 0xb8, ...Array(11).fill(0), 1]],
    ]);
  });

  // Status 0 without addresses is a valid answer, so the lookup resolves to an empty list instead
  // of failing.
  it.each([
    ['no Answer field', { Status: 0 }],
    ['only CNAME records', { Status: 0, Answer: [record(5, 'edge.example.')] }],
    ['an empty Answer', { Status: 0, Answer: [] }],
  ])('answers an empty list for status 0 with %s', async (_, body) => {
    await expect(lookup({ A: () => json(body), AAAA: () => json(body) })).resolves.toEqual([]);
  });

  it.each<[string, keyof typeof ERRORS, () => Reply]>([
    ['status 3 (no such name)', 'SocketError', () => json({ Status: 3 })],
    [
      'an unreachable endpoint',
      'UnreachableError',
      () => Promise.reject(new TypeError('Network request failed')),
    ],
    ['HTTP 500', 'ResolverError', () => json({ Status: 0 }, 500)],
    ['a body that is not JSON', 'ResolverError', () => new Response('<html>', { status: 200 })],
    ['status 2 (server failure)', 'ResolverError', () => json({ Status: 2 })],
  ])('on %s fails with a %s', async (_, expected, reply) => {
    // UnreachableError also counts as a SocketError, so three checks are needed: status 3 is a
    // SocketError but not unreachable, and a ResolverError is neither. In the HTTP 500 row the
    // body claims status 0, so the HTTP status must win.
    const error = await lookup({ A: reply, AAAA: reply }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ERRORS[expected]);
    // Only a socket error means offline to the monitor.
    expect(error instanceof SocketError).toBe(expected !== 'ResolverError');
    // Only an endpoint that cannot be reached sends the monitor to its second resolver.
    expect(error instanceof UnreachableError).toBe(expected === 'UnreachableError');
  });

  it('asks the endpoint for both record types of the URL-encoded name, as dns-json', async () => {
    const { fetchFn, requests } = fakeFetch({
      A: () => json({ Status: 0 }),
      AAAA: () => json({ Status: 0 }),
    });
    // Left unencoded, the name would end at the ampersand and add a second type parameter, which
    // getAll would show.
    await dohResolver(ENDPOINT, fetchFn).lookup('odd name&type=MX');
    expect(requests.map(({ url }) => `${url.origin}${url.pathname}`)).toEqual([ENDPOINT, ENDPOINT]);
    expect(requests.map(({ url }) => url.searchParams.getAll('name'))).toEqual([
      ['odd name&type=MX'],
      ['odd name&type=MX'],
    ]);
    // Sorted because the order in which the two queries go out is not part of the contract.
    expect(requests.map(({ url }) => url.searchParams.getAll('type')).sort()).toEqual([
      ['A'],
      ['AAAA'],
    ]);
    expect(requests.map(({ accept }) => accept)).toEqual([
      'application/dns-json',
      'application/dns-json',
    ]);
  });
});

const zeros = (n: number) => Array<number>(n).fill(0);

describe('addressBytes', () => {
  // Each IPv6 result has 16 bytes, with the double colon filling the gap: fe80::1:2 has three
  // groups, six bytes, so ten zeros go in. A dotted IPv4 tail takes the place of the last two
  // groups.
  it.each<[string, number[]]>([
    ['192.0.2.1', [192, 0, 2, 1]],
    ['0.0.0.0', [0, 0, 0, 0]],
    ['255.255.255.255', [255, 255, 255, 255]],
    ['::1', [...zeros(15), 1]],
    ['::', zeros(16)],
    ['2001:db8::', [0x20, 0x01, 0x0d, 0xb8, ...zeros(12)]],
    [
      '2001:0DB8:85a3:0000:0000:8a2e:0370:7334',
      [0x20, 0x01, 0x0d, 0xb8, 0x85, 0xa3, 0, 0, 0, 0, 0x8a, 0x2e, 0x03, 0x70, 0x73, 0x34],
    ],
    ['fe80::1:2', [0xfe, 0x80, ...zeros(10), 0, 1, 0, 2]],
    ['1:2:3:4:5:6::8', [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 0, 0, 8]],
    ['::ffff:192.0.2.1', [...zeros(10), 0xff, 0xff, 192, 0, 2, 1]],
    ['::192.0.2.1', [...zeros(12), 192, 0, 2, 1]],
    ['64:ff9b::198.51.100.7', [0, 0x64, 0xff, 0x9b, ...zeros(8), 198, 51, 100, 7]],
    ['1:2:3:4:5:6:10.0.0.1', [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 10, 0, 0, 1]],
  ])('%s', (text, bytes) => {
    expect(Array.from(addressBytes(text))).toEqual(bytes);
  });

  // A double colon must stand for at least one group, so eight groups plus one is refused, as are
  // six groups plus an IPv4 tail. An IPv4 part is accepted only at the end.
  it.each([
    '',
    'probe.example',
    '256.0.0.1',
    '1.2.3',
    '1.2.3.4.5',
    '1..2.3',
    '1.2.3.-4',
    '1:2:3:4:5:6:7',
    '1:2:3:4:5:6:7:8:9',
    '1:2:3:4:5:6:7::8',
    '1::2::3',
    ':::',
    ':1:2:3:4:5:6:7',
    '1:2:3:4:5:6:7:',
    '12345::',
    'g::1',
    '::ffff:1.2.3',
    '::ffff:1.2.3.256',
    '1:2:3:4:5:6:7:1.2.3.4',
    '1:2:3:4:5:6::1.2.3.4',
    '1.2.3.4::',
  ])('%p is not an address: no bytes', (text) => {
    // Bad text gives an empty result and does not throw, so the length tells a caller whether it
    // was an address.
    expect(addressBytes(text)).toHaveLength(0);
  });
});
