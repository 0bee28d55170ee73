import { useEffect, useState } from 'react';
import { FocusFallback } from '../platform/focus/FocusFallback';
import type { FullScreenContent } from '../platform/ads-sdk/MobileAdsSdk';
import type { NavigatorController } from '../platform/navigation/NavigatorController';
import { usePlatformServices } from '../platform/services/PlatformServicesContext';

/**
 * Draws the full-screen ad the ads SDK puts up, above every page. While it is up, a back press closes it
 * through the SDK and the page under it stays.
 */
export function FullScreenAdLayer({ navigator }: { readonly navigator: NavigatorController }) {
  const platform = usePlatformServices();
  const [content, setContent] = useState<FullScreenContent | undefined>(undefined);

  useEffect(() => {
    // Read here, not while drawing: a page drawn ahead of time has no ads SDK.
    const subscription = platform.mobileAdsSdk.fullScreenContent.subscribe(setContent);
    return () => subscription.unsubscribe();
  }, [platform]);

  useEffect(() => {
    if (!content) return;
    return navigator.currentRoute.addBackInterceptor(() => {
      content.onBackPressed();
      return true;
    });
  }, [content, navigator]);

  // The ad's own dialog gives focus back to what opened it; a page that the ad came up over has its own.
  return content ? (
    <>
      {content.view}
      <FocusFallback />
    </>
  ) : null;
}
