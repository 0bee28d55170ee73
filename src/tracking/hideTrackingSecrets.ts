import type { TrackingServiceConfig } from '../config/model/TrackingServiceConfig';

/** `text` with the application UUID and the signing key blanked out, for printing what a failure said. */
export function hideTrackingSecrets(text: string, config: TrackingServiceConfig): string {
  let hidden = text;
  for (const secret of [config.applicationUuid, config.signingKey]) {
    if (secret) hidden = hidden.split(secret).join('<hidden>');
  }
  return hidden;
}
