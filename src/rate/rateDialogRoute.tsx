import { DialogRoute } from '../platform/navigation/DialogRoute';
import { RateDialog } from './RateDialog';
import type { RateEvent } from './RateEvent';

/** The rate dialog as a route over the page; it pops with the user's answer, or with none when dismissed. */
export function rateDialogRoute(message: string): DialogRoute<RateEvent> {
  return new DialogRoute<RateEvent>({
    builder: ({ navigator }) => <RateDialog message={message} onChoice={(answer) => navigator.pop(answer)} />,
  });
}
