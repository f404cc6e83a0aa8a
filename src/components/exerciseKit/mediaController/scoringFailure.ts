import { alerts as platformAlerts } from '../../../platform/alerts';
import type { Alerts } from '../../../platform/alertsTypes';
import { NETWORK_ERROR_TEXT } from '../../../services/replyReaders';

export const SCORING_FAILURE_TITLE = 'Lirra English';

// What a speaking or story screen tells the learner when a recording came back without a
// score: most often the connection failed. The record button is back, so it can be recorded
// again.
export function tellScoringFailed(alerts: Alerts = platformAlerts): void {
  alerts.show(SCORING_FAILURE_TITLE, NETWORK_ERROR_TEXT);
}
