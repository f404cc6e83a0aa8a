import React from 'react';

import { HistoryWebScreen, type HistoryWebScreenProps } from './HistoryWebScreen';

export function FeedbackScreen(props: HistoryWebScreenProps) {
  return <HistoryWebScreen {...props} />;
}

export default FeedbackScreen;
