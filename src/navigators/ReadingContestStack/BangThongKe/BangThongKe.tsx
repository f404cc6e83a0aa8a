import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContestBanner } from '../../../components/ContestBanner/ContestBanner';
import { WebScreen } from '../../WebScreen/WebScreen';
import { Colors } from '../../../services/Colors';
import { isSchoolSitePage } from '../../../services/webPages';
import type { ReadingContestParamList } from '../navigationTypes';

type Props = StackScreenProps<ReadingContestParamList, 'BangThongKe'>;

// The page the ranking screen shows: its `url` when that lies on the school's site, else none.
export function rankingPageUrl(url: unknown): string {
  return typeof url === 'string' && isSchoolSitePage(url) ? url : '';
}

// The contest's statistics and ranking: the banner over a page of the school's site. Links of
// the page open further web screens on this stack; the header's back arrow leaves at once.
export function BangThongKe({ navigation, route }: Props) {
  const url = rankingPageUrl(route.params?.url);
  return (
    <View style={styles.screen} testID="ranking-page">
      <ContestBanner />
      <View style={styles.page}>
        <WebScreen
          navigation={navigation as never}
          route={{ name: route.name, params: { ...route.params, url } }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  page: { flex: 1 },
});

export default BangThongKe;
