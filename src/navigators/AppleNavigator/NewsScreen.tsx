/*
 * Passes its props on to the shared history screen, which reads the route name.
 */
import React from 'react';

import { HistoryWebScreen, type HistoryWebScreenProps } from './HistoryWebScreen';

export function NewsScreen(props: HistoryWebScreenProps) {
  return <HistoryWebScreen {...props} />;
}

export default NewsScreen;
