import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { StatisticalCard, type StatisticsRecord } from '../../components/Card/StatisticalCard';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { Colors } from '../../services/Colors';
import type { ReadingRecord } from './listState';

export interface ReadingListProps {
  testID: string;
  data: ReadingRecord[];
  // The figures card above the list, when the list has one.
  statistics?: StatisticsRecord;
  emptyText: string;
  refreshing: boolean;
  onRefresh: () => void;
  renderItem: (item: ReadingRecord, index: number) => ReactElement;
  // The empty text stands in the middle of the list area rather than near its top.
  emptyInMiddle?: boolean;
}

const keyOf = (item: ReadingRecord, index: number) =>
  String(item.id ?? item.sessionId ?? 'row-' + index);

// A pull-to-refresh list of levels, books or assignments. It draws again only when its own
// inputs change, not on every change of the shared screen state around it.
function ReadingListView(props: ReadingListProps) {
  const { testID, data, statistics, emptyText, refreshing, onRefresh, renderItem } = props;
  const middle = props.emptyInMiddle === true && data.length === 0;
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      ListHeaderComponent={statistics ? <StatisticalCard statistical={statistics} /> : null}
      contentContainerStyle={middle ? styles.grow : undefined}
      refreshControl={<PrimaryRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        middle ? (
          <View style={styles.middle} testID={testID + '-empty'}>
            <Text style={styles.middleText}>{emptyText}</Text>
          </View>
        ) : (
          <Text style={styles.empty}>{emptyText}</Text>
        )
      }
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}

export const ReadingList = React.memo(ReadingListView);

const styles = StyleSheet.create({
  empty: { marginTop: 24, textAlign: 'center', color: Colors.GRAY },
  grow: { flexGrow: 1 },
  middle: { flex: 1, justifyContent: 'center' },
  middleText: { textAlign: 'center', color: Colors.GRAY },
});
