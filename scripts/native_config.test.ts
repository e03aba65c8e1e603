import { execFileSync } from 'node:child_process';
import path from 'node:path';

// What the generated native projects get, as `expo prebuild` would write them: the config with
// every plugin applied, introspected (nothing is written to disk).
interface Introspected {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } } };
      ios: { infoPlist: { SKAdNetworkItems?: { SKAdNetworkIdentifier: string }[] } };
    };
  };
}

const ROOT = path.resolve(__dirname, '..');
const introspected = (): Introspected =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      { cwd: ROOT, encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
    ),
  );

describe('the native projects', () => {
  const { android, ios } = introspected()._internal.modResults;

  it('ask Android only for the network: no storage, drawing over other apps or vibration', () => {
    const entries = android.manifest.manifest['uses-permission'] ?? [];
    const asked = entries
      .filter((e) => e.$['tools:node'] !== 'remove')
      .map((e) => e.$['android:name']);
    expect(asked).toEqual(['android.permission.INTERNET']);
    const removed = entries
      .filter((e) => e.$['tools:node'] === 'remove')
      .map((e) => e.$['android:name']);
    // Removed by name, so a library manifest merged later cannot bring them back either.
    expect(removed.sort()).toEqual(
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
  });

  it("list the ads SDK's SKAdNetwork identifier in iOS's Info.plist", () => {
    const ids = (ios.infoPlist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
    expect(ids).toContain('cstr6suwn9.skadnetwork');
  });
});
