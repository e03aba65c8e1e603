import { StyleSheet, View } from 'react-native';

import { adsClient } from '../platform/ads_client';
import { sizes } from '../theme';
import { AdmobHelper } from '../utilities/admobhelper';
import { useScreenState } from '../utilities/use_screen_state';

/**
 * One banner: loaded once the slot is in place, released when it leaves (a new slot replaces
 * it, or its screen goes), so no banner lives on behind the one in view.
 */
function BannerSlot() {
  const { banner } = useScreenState(() => {
    const made = AdmobHelper.getBannerAd();
    return { banner: made, initState: () => made.load(), dispose: () => made.dispose() };
  });
  return <adsClient.BannerView banner={banner} />;
}

/**
 * The bar at the bottom of home, quiz and result screens. Every render of the bar (that is,
 * every build of its screen's frame) mounts a new banner under a new key; a screen drawn ahead
 * of time keeps its bar empty until it is shown.
 */
let builds = 0;

export function BannerBar({ shown = true }: { shown?: boolean }) {
  return (
    <View style={styles.bar} testID="banner-bar" role="complementary">
      {shown ? <BannerSlot key={++builds} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.bannerBar,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
