/*
 * Hands each alert to React Native's own dialog, arguments unchanged.
 */
import { Alert } from 'react-native';

import type { Alerts } from './alertsTypes';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
