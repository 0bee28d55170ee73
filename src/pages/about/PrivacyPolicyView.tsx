import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { usePlatformServices } from '../../platform/services/PlatformServicesContext';
import { useViewModel } from '../../platform/state/useViewModel';
import { WebView } from '../../platform/web-view/WebView';
import type { WebViewOptions } from '../../platform/web-view/WebViewOptions';
import { openOutsideLink } from '../web/openOutsideLink';
import { PrivacyPolicyViewModelContext } from './PrivacyPolicyViewModelContext';

/** Shown in place of a privacy-policy page that cannot be loaded. */
export const PRIVACY_ERROR_PAGE_ASSET = 'assets/error_page.html';

// Every navigation is offered: mail, phone, SMS and store links leave the app, all others load in this web view.
const options: WebViewOptions = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  zoomEnabled: true,
  builtInZoomControls: true,
  useWideViewPort: false,
  loadWithOverviewMode: true,
  useHybridComposition: true,
  allowsInlineMediaPlayback: true,
};

// The spinner draws its ring in a 44-unit box at its default size of 40.
const SPINNER_THICKNESS = (4 * 44) / 40;

/** The privacy-policy address in the in-app web view, under a spinner until a load reports 100. */
export function PrivacyPolicyView({ address }: { address: string }) {
  const viewModel = useViewModel(PrivacyPolicyViewModelContext);
  const platform = usePlatformServices();
  const [progress, setProgress] = useState(0);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <WebView
        title="Terms & Conditions"
        initialUrl={address}
        options={options}
        pullToRefreshController={viewModel.pullToRefreshController}
        onWebViewCreated={(controller) => viewModel.setController(controller)}
        onProgressChanged={(next) => {
          setProgress(next);
          viewModel.onPrivacyPolicyProgress(next);
        }}
        onLoadStop={() => void viewModel.markPrivacyPolicyLoaded()}
        onLoadError={() => {
          // Shown in place of the policy that failed, so pull-down tries the policy again.
          void viewModel.controller?.loadErrorPage(PRIVACY_ERROR_PAGE_ASSET);
          void viewModel.markPrivacyPolicyLoaded();
        }}
        shouldOverrideUrlLoading={({ url }) =>
          openOutsideLink(platform.urlLauncher, url) ? 'cancel' : 'allow'
        }
      />
      {progress !== 100 && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading" thickness={SPINNER_THICKNESS} />
        </Box>
      )}
    </Box>
  );
}
