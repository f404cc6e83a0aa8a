import { AppConstants } from '../../services/AppConstants';
import { AppService } from '../../services/AppService';
import { logFailure } from '../../platform/log';

export const DRV_ROLE = AppConstants.userRoles['PALVERO-DRV2019'];
const DRV_TOPIC = AppConstants.notificationConstant.topic.PVR_DRV_2019;

// Whether the user's roles are a list holding the young-officials contest's role.
export function hasDravikRole(roles: unknown): boolean {
  return Array.isArray(roles) && roles.includes(DRV_ROLE);
}

// Subscribes the device to the young-officials contest's push topic, without waiting.
export function subscribeDravikTopic(): void {
  Promise.resolve()
    .then(() => AppService.subscribeToTopic(DRV_TOPIC))
    .catch((error: unknown) => logFailure('subscribe to the contest topic', error));
}
