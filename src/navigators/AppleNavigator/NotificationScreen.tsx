/*
 * Hands its props to the shared history screen, where the route name selects the page.
 */
import React from 'react';

import { HistoryWebScreen, type HistoryWebScreenProps } from './HistoryWebScreen';

export function NotificationScreen(props: HistoryWebScreenProps) {
  return <HistoryWebScreen {...props} />;
}

export default NotificationScreen;
