import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '../platform/ads-sdk/MobileAdsSdk';
import { developerLog } from '../platform/platform/developerLog';
import { usePlatformServices } from '../platform/services/PlatformServicesContext';

export interface BannerAdViewProps {
  readonly adUnitId: string;
  /** Each time the banner is seen. */
  readonly onImpression: () => void;
}

interface BannerAdViewState {
  readonly ad: BannerAd | undefined;
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * A 320 x 50 banner of one unit, in a box 640 x 100 (narrower on a narrower screen) with the ad centred once
 * it has loaded. A failed load collapses the view; the ad made first stays with the view while it lives.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const platform = usePlatformServices();
  const [state, setState] = useState<BannerAdViewState>({ ad: undefined, loaded: false, failed: false });
  const latestOnImpression = useRef(onImpression);
  useEffect(() => {
    latestOnImpression.current = onImpression;
  });
  // The unit the view was first shown with; a later pick of another unit keeps this ad.
  const [firstAdUnitId] = useState(adUnitId);

  useEffect(() => {
    let failed = false;
    const ad = platform.mobileAdsSdk.createBannerAd({
      adUnitId: firstAdUnitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => setState((current) => ({ ...current, loaded: true })),
        onAdFailedToLoad: (failedAd) => {
          failed = true;
          setState((current) => ({ ...current, loaded: false, failed: true }));
          void failedAd.dispose();
        },
        onAdImpression: (seen) => {
          latestOnImpression.current();
          developerLog(`Admob banner imp ${seen} loaded: ${seen.responseInfo?.responseId ?? 'null'}`);
        },
      },
    });
    setState({ ad, loaded: false, failed: false });
    void ad.load();
    return () => {
      if (!failed) void ad.dispose();
    };
  }, [platform, firstAdUnitId]);

  if (state.failed) return <Box data-testid="banner-ad" sx={{ width: 0, height: 0 }} />;
  return <BannerAdBox>{state.loaded && state.ad?.renderView()}</BannerAdBox>;
}

/** The box a banner stands in, centred: 640 x 100, narrower on a narrower screen. */
export function BannerAdBox({ children }: { readonly children?: ReactNode }) {
  return (
    <Box
      data-testid="banner-ad"
      sx={{
        width: 640,
        maxWidth: '100%',
        height: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
