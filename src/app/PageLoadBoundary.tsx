import { Component, type ReactNode } from 'react';
import type { PageConfig } from '../config/model/PageConfig';
import { PageScaffold } from '../frame/PageScaffold';
import { ErrorView } from '../frame/shared/ErrorView';

interface PageLoadBoundaryProps {
  readonly config: PageConfig;
  /** Told once the failure is shown. */
  readonly onFailed: () => void;
  /** Builds the page anew; the boundary is given a new key with it. */
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/**
 * Holds a failure to build one page (most often its chunk that cannot be downloaded) to that page: it shows
 * the page's frame with an error view, and the pages below it and the rest of the app go on working.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailed();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PageScaffold config={this.props.config}>
        <ErrorView
          title="This page could not be loaded"
          message="Check your connection and try again."
          onRetry={this.props.onRetry}
        />
      </PageScaffold>
    );
  }
}
