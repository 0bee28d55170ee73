import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { defaultAdRequest, type NativeAd } from '../platform/ads-sdk/MobileAdsSdk';
import { NATIVE_AD_FACTORY_ID } from '../platform/ads-sdk/NativeAdTemplate';
import { usePlatformServices } from '../platform/services/PlatformServicesContext';
import { useThemeModel } from '../platform/theme/useThemeModel';
import type { AdMobNativeUnit } from './AdMobNativeUnit';
import { nativeAdCustomOptions } from './nativeAdCustomOptions';

export interface NativeAdViewProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdMobNativeUnit) => void;
  readonly adUnitId: string;
  readonly unit: AdMobNativeUnit;
}

/**
 * A native ad of one unit drawn by the app's native template. It starts loading once its first frame is
 * on screen and keeps the ad it made until it goes away.
 */
export function NativeAdView(props: NativeAdViewProps) {
  // The unit the view was first shown with; a later pick of another unit keeps this ad.
  const [adUnitId] = useState(props.adUnitId);
  const platform = usePlatformServices();
  const scheme = useThemeModel().colorScheme;
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The colours where the view first stands; a theme change later does not reload the ad.
  const [customOptions] = useState(() => nativeAdCustomOptions(scheme));

  // Effects run after the frame is drawn.
  useEffect(() => {
    const created = platform.mobileAdsSdk.createNativeAd({
      adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      request: defaultAdRequest,
      customOptions,
      listener: {
        onAdLoaded: () => {
          latest.current.onLoaded(latest.current.unit);
          setLoaded(true);
        },
        // The ad is kept until the view goes away.
        onAdFailedToLoad: () => latest.current.onFailed(),
      },
    });
    setAd(created);
    void created.load();
    return () => {
      void created.dispose();
      setLoaded(false);
    };
  }, [platform, adUnitId, customOptions]);

  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {loaded && ad?.renderView()}
    </Box>
  );
}
