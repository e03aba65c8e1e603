import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Banner } from '../platform/ads';
import { adsClient } from '../platform/ads_client';
import { sizes } from '../theme';
import { AdmobHelper } from '../utilities/admobhelper';

/**
 * One banner: made and loaded once the slot is in place, released when it leaves (a new slot
 * replaces it, or its screen goes), so no banner lives on behind the one in view.
 */
function BannerSlot() {
  const [banner, setBanner] = useState<Banner>();
  useEffect(() => {
    const made = AdmobHelper.getBannerAd();
    made.load();
    setBanner(made);
    return () => made.dispose();
  }, []);
  return banner ? <adsClient.BannerView banner={banner} /> : null;
}

/**
 * The bar at the bottom of home, quiz and result screens. Every render of the bar (that is,
 * every build of its screen's frame) mounts a new banner under a new key.
 */
let builds = 0;

export function BannerBar() {
  return (
    <View style={styles.bar} testID="banner-bar">
      <BannerSlot key={++builds} />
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
