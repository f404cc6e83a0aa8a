import React from 'react';
import { View } from 'react-native';

import { MatchingBoard } from '../../../../components/boards/MatchingBoard';
import { appConfig } from '../../../../services/appConfig';
import { EmptyResult, useResultRecord, type ResultScreenProps } from '../resultFrame/ResultFrame';
import { matchingView } from '../resultFrame/resultViews';

// A stored group of matched pairs on the board in result mode, each row's match drawn as a
// green or red line; no header and no score.
export function MatchingResultScreen(props: ResultScreenProps) {
  const { detail } = useResultRecord(props);
  const view = matchingView(detail);
  return (
    <View style={{ flex: 1 }} testID="matching-result">
      {view ? (
        <MatchingBoard
          screen={appConfig.screen.ResultScreen}
          pairs={view.pairs}
          matchingType={view.matchingType}
        />
      ) : (
        <EmptyResult />
      )}
    </View>
  );
}
