/*
 * Shows the courses held in the shared screen props as a two-column grid and lets the user pick
 * one. The grid starts from `studentClasses`, and a pull-down replaces both the local list and the
 * shared one with the fresh reply. A tap stamps the record with two id fields, publishes it as
 * `selectedClass` and only then navigates, so the choice travels through shared state and not
 * through route params. The callbacks read that state through a ref, which spares them from being
 * rebuilt whenever it changes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ContestBanner, ContestDivider } from '../../../components/ContestBanner/ContestBanner';
import { RippleTouchable } from '../../../components/RippleTouchable';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import { isRecord } from '../../../services/replyReaders';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import type { ContestRecord } from '../contestLists';
import type { ReadingContestParamList } from '../navigationTypes';
import { PrimaryRefreshControl } from '../../../components/PrimaryRefreshControl';
import { RoundBadge } from '../../assignmentLists/RoundBadge';

type Props = StackScreenProps<ReadingContestParamList, 'SelectClassScreen'>;

export const WELCOME_TEXT =
  'Chào mừng bạn đến với Lirra. Ứng dụng đọc sách tiếng Anh dành cho học sinh và phụ huynh';
export const NO_COURSE_TEXT = 'Tài khoản chưa đăng ký khoá học nào.';

/**
 * Anything but an array gives an empty list, and entries that fail isRecord are dropped, so a row
 * can read fields of its item without checking it first.
 */
function courseList(value: unknown): ContestRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// The user's contest courses in two columns, as sign-in stored them; pulling down fetches them
// again. A tap makes the course the selected one and opens its stories.
export function ContestClassScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  // Lets callbacks with fixed dependency lists reach the props of the last committed render, even
  // after an await.
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  // The initialiser runs on the first render only. A later change of studentClasses in the shared
  // state does not alter this list; only refresh does.
  const [courses, setCourses] = useState(() => courseList(screenProps.studentClasses));
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const fresh = await AppService.dynamicApi.getCourses(latest.current.user);
    // Cleared before the error check, so the spinner stops on an isError reply too.
    setRefreshing(false);
    // A failed call keeps what the screen and the shared state hold.
    if (fresh.isError) return;
    setCourses(courseList(fresh));
    // The reply is shared as it came; courseList filters it again when this screen next mounts.
    latest.current.dispatchScreenProps({ studentClasses: fresh });
  }, []);

  const choose = useCallback(
    (course: ContestRecord) => {
      // The shared list holds the same record: it carries the two fields from now on.
      course.classId = course.courseId;
      // The session screen compares this spelling of the id to notice a change of course.
      course.ClassId = course.courseId;
      latest.current.dispatchScreenProps({ selectedClass: course });
      navigation.navigate('SessionScreen');
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <ContestBanner />
      <ContestDivider />
      <FlatList
        testID="contest-class-list"
        data={courses}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={<Text style={styles.welcome}>{WELCOME_TEXT}</Text>}
        ListEmptyComponent={<Text style={styles.empty}>{NO_COURSE_TEXT}</Text>}
        columnWrapperStyle={styles.row}
        refreshControl={
          <PrimaryRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
        }
        renderItem={({ item, index }) => (
          <RippleTouchable
            style={styles.cell}
            onPress={() => choose(item)}
            accessibilityRole="button"
            testID={'contest-class-' + index}
          >
            <RoundBadge icon="school" />
            <Text style={styles.name}>
              {AppService.escapeHTMLEntities(String(item.courseName ?? ''))}
            </Text>
          </RippleTouchable>
        )}
      />
    </View>
  );
}

/**
 * The welcome text is the sticky header, so it needs its own background: rows scrolling beneath
 * would otherwise show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  welcome: {
    backgroundColor: Colors.WHITE,
    textAlign: 'center',
    fontWeight: 'bold',
    padding: 10,
  },
  empty: { textAlign: 'center', padding: 20 },
  // A lone last course stands centred across its row.
  row: { justifyContent: 'center' },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 12 },
  name: { marginTop: 6, textAlign: 'center', fontWeight: 'bold', color: Colors.PRIMARY },
});

export default ContestClassScreen;
