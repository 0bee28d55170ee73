import { createViewModelContext } from '../../platform/state/createViewModelContext';
import type { PrivacyPolicyViewModel } from './PrivacyPolicyViewModel';

/** The state holder of the privacy-policy page around the caller. */
export const PrivacyPolicyViewModelContext =
  createViewModelContext<PrivacyPolicyViewModel>('PrivacyPolicyViewModel');
