import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adsClient } from '../platform/ads_client';
import { sizes } from '../theme';
import { AdmobHelper } from '../utilities/admobhelper';

function BannerSlot() {
  const [banner] = useState(AdmobHelper.getBannerAd);
  useEffect(() => banner.load(), [banner]);
  return <adsClient.BannerView banner={banner} />;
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
