/*
 * Builds, signs and sends one impression report, printing a masked copy of its URL first. A
 * failure anywhere on the way, in signing as in sending, ends as a printed line, so callers need
 * no handling of their own.
 */
import { printLine } from '../platform/platform/printLine';
import { signTrackingPayload } from './signTrackingPayload';
import { TRACKING_TIMEOUT_MS, type TrackingClient } from './TrackingClient';
import { printableTrackingUrl, trackingUrl, type TrackingQuery } from './trackingUrl';

const NETWORK = 'admob';
const INTERSTITIAL_EVENT = 'i';

/** Tells the tracking service of one interstitial impression with a signed request; never fails. */
export async function reportAdEvent(client: TrackingClient): Promise<void> {
  try {
    const { applicationUuid, baseUrl } = client.config;
    // Read once: the service gets the same t in the query that went into the signed text.
    const t = String(Date.now());
    const signature = await signTrackingPayload(
      client,
      [applicationUuid, t, NETWORK, INTERSTITIAL_EVENT].join(':'),
    );
    const query: TrackingQuery = [
      ['_v', '3'],
      ['a', applicationUuid],
      ['n', NETWORK],
      ['e', INTERSTITIAL_EVENT],
      ['t', t],
      ['_s', signature],
    ];
    printLine(`Report url -> ${printableTrackingUrl(baseUrl, client.eventPath, query)}`);
    // The answer is not read.
    await client.httpClient.get(trackingUrl(baseUrl, client.eventPath, query), {
      timeoutMs: TRACKING_TIMEOUT_MS,
    });
  } catch (error) {
    // An error's text can quote the request URL and with it the UUID, hence the masking.
    printLine(`Report failed -> ${client.hideSecrets(String(error))}`);
  }
}
