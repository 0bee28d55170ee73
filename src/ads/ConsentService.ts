import type { ConsentDialog } from '../platform/ads-consent/ConsentDialog';

/** The app's consent service: the consent flow asks its dialog. */
export class ConsentService {
  constructor(readonly dialog: ConsentDialog) {}
}
