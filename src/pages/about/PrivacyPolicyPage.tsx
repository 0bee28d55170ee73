import { useMemo } from 'react';
import type { AboutPageConfig } from '../../config/model/AboutPageConfig';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { PageScaffold } from '../../frame/PageScaffold';
import { PrivacyPolicyView } from './PrivacyPolicyView';
import { PrivacyPolicyViewModel } from './PrivacyPolicyViewModel';
import { PrivacyPolicyViewModelContext } from './PrivacyPolicyViewModelContext';

export interface PrivacyPolicyPageProps {
  /** The privacy-policy address. */
  readonly address: string;
  /** The about page's configuration; its title and route frame this page too. */
  readonly aboutConfig: AboutPageConfig;
}

/** The privacy policy in the in-app web view, framed as the about page with a back button. */
export function PrivacyPolicyPage({ address, aboutConfig }: PrivacyPolicyPageProps) {
  const framed = useMemo(
    () => aboutConfig.copyWith({ actions: aboutConfig.actions, navigationMode: 'backButton' }),
    [aboutConfig],
  );
  return (
    <ViewModelProvider context={PrivacyPolicyViewModelContext} create={() => new PrivacyPolicyViewModel()}>
      <PageScaffold config={framed}>
        <PrivacyPolicyView address={address} />
      </PageScaffold>
    </ViewModelProvider>
  );
}
