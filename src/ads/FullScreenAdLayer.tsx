import { useEffect, useState } from 'react';
import { FocusFallback } from '../platform/focus/FocusFallback';
import type { FullScreenContent } from '../platform/ads-sdk/MobileAdsSdk';
import { getMobileAdsSdk } from '../platform/ads-sdk/mobileAdsSdkInstance';
import type { NavigatorController } from '../platform/navigation/NavigatorController';

/**
 * Draws the full-screen ad the ads SDK puts up, above every page. While it is up, a back press closes it
 * through the SDK and the page under it stays.
 */
export function FullScreenAdLayer({ navigator }: { readonly navigator: NavigatorController }) {
  const [content, setContent] = useState<FullScreenContent | undefined>(undefined);

  useEffect(() => {
    const subscription = getMobileAdsSdk().fullScreenContent.subscribe(setContent);
    return () => subscription.unsubscribe();
  }, []);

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
