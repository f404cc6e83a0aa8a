/*
 * Draws the course cards for both the class list and the child-course list. It keeps no state: the
 * owning screen passes the courses and the refresh flag, and gets presses and pull-downs back
 * through callbacks.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card/Card';
import { PrimaryRefreshControl } from '../../../components/PrimaryRefreshControl';
import { RippleTouchable } from '../../../components/RippleTouchable';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import type { CourseRecord } from '../courseState';

/**
 * Shown for any empty list, so a parent without child courses gets this text as well.
 */
export const NO_COURSE_TEXT = 'Tài khoản chưa đăng ký khoá học nào.';

export interface CourseCardListProps {
  testID: string;
  courses: CourseRecord[];
  /**
   * Controlled by the owner, which has to set it back to false when its load ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Receives the very record from `courses`, not a copy; the screens rely on this when they mark
   * the chosen course.
   */
  onPress: (course: CourseRecord) => void;
  // Shown under the empty text (the enrolment button of the child course list).
  emptyAction?: { title: string; onPress: () => void };
}

/**
 * Despite its name, the helper turns entities back into characters: `Khoá &amp; lớp` is shown as
 * `Khoá & lớp`. A name that is not a string gives an empty title.
 */
function nameOf(course: CourseRecord): string {
  return AppService.escapeHTMLEntities(
    typeof course.courseName === 'string' ? course.courseName : '',
  );
}

// Numbered course cards under a thin divider, pulled down to refresh; an empty list shows its
// text in the middle of the screen.
export function CourseCardList(props: CourseCardListProps) {
  const { testID, courses, refreshing, onRefresh, onPress, emptyAction } = props;
  // Switches the background and the content style together, so the empty text is centred only when
  // there are no cards.
  const empty = courses.length === 0;
  // Rows are keyed by position, so missing or repeated course ids cannot clash; a card holding its
  // own state would keep it by position after a reorder.
  return (
    <View style={[styles.screen, empty ? styles.emptyScreen : null]}>
      <View style={styles.divider} />
      <FlatList
        testID={testID}
        data={courses}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={empty ? styles.emptyContent : null}
        refreshControl={<PrimaryRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <View style={styles.emptyBox}>
            <Text style={styles.emptyText}>{NO_COURSE_TEXT}</Text>
            {emptyAction ? (
              <RippleTouchable
                accessibilityRole="button"
                rippleColor={Colors.WHITE}
                style={styles.button}
                onPress={emptyAction.onPress}
                testID="course-empty-action"
              >
                <Text style={styles.buttonText}>{emptyAction.title}</Text>
              </RippleTouchable>
            ) : null}
          </View>
        }
        renderItem={({ item, index }) => (
          <Card
            testID={'course-card-' + String(item.courseId)}
            no={index + 1}
            topic="COURSE"
            title={nameOf(item)}
            description={nameOf(item)}
            onPress={() => onPress(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * `flexGrow` stretches the empty content to the list's full height; without it `justifyContent`
 * would have no spare room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  emptyScreen: { backgroundColor: '#F7F7F7' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHTGRAY },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  emptyBox: { alignItems: 'center', padding: 16 },
  emptyText: { fontSize: 18, textAlign: 'center' },
  button: { marginTop: 16, backgroundColor: Colors.PRIMARY, borderRadius: 5, padding: 12 },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold', textAlign: 'center' },
});
