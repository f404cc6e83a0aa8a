/*
 * Lists the pupil's reading levels and opens the pressed one, stopping first at a dialog when that
 * level's `targetId` is 0. A load fills the local list and the shared screen props alike, and a
 * press puts an extended copy of the level into those props before moving on to its books. After a
 * saved target the levels are loaded again and the same level goes through `openLevel` a second
 * time, so the check runs on fresh data. Refs carry the newest props, the shown list and the
 * pressed level, which lets the loading callback stay the same from render to render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readTarget, saveWeeklyTarget, TARGET_TEXTS } from './weeklyTarget';
import { WeeklyTargetDialog } from './WeeklyTargetDialog';
import { Card } from '../../../../components/Card/Card';
import { LoadingContainer } from '../../../../components/LoadingContainer';
import { alerts } from '../../../../platform/alerts';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { useScreenProps } from '../../../RootStack/ScreenPropsContext';
import type { DocSachParamList } from '../../navigationTypes';
import { dispatchReading } from '../readingState';
import { sameId, type ReadingRecord } from '../../../assignmentLists/listState';
import { ReadingList } from '../../../assignmentLists/ReadingList';

type Props = StackScreenProps<DocSachParamList, 'SelectClassScreen'>;

export const WELCOME_TEXT =
  'Chào mừng bạn đến với Lirra. Ứng dụng đọc sách tiếng Anh dành cho học sinh và phụ huynh';
const ALERT_TITLE = 'Lirra English';

// A level as the later screens hold it: its id also serves as class and course id.
export function openedLevel(level: ReadingRecord): ReadingRecord {
  // The ids come after the spread, so they win over fields of the same name: a level with id 3
  // gets `classId`, `ClassId` and `courseId` 3. The result is a copy, and the entry in the list
  // stays as it was loaded. SessionScreen compares `ClassId` to notice a change of level.
  return { ...level, classId: level.id, ClassId: level.id, courseId: level.id };
}

// The pupil's reading levels. A level without a weekly target asks for one before its books
// open.
export function SelectClassScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  // Callbacks read the props through this ref. With `screenProps` as a dependency, `loadLevels`
  // would be rebuilt on each new props object and the mount effect below would load again.
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);

  const [levels, setLevels] = useState<ReadingRecord[]>([]);
  // Mirrors `levels` so that a failed load can fall back on it without `loadLevels` depending on
  // the state.
  const shownLevels = useRef<ReadingRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [targetText, setTargetText] = useState('');
  // The level pressed last, kept while the dialog is open: `submitTarget` saves for it and
  // `afterSave` finds it again by id.
  const dialogLevel = useRef<ReadingRecord | undefined>(undefined);

  const loadLevels = useCallback(async (): Promise<ReadingRecord[]> => {
    const result = await AppService.dynamicApi.docSach.getCourses(latest.current.user);
    // A failed load keeps what is shown.
    const list = result.isError ? shownLevels.current : [...result];
    shownLevels.current = list;
    setLevels(list);
    // Reached with an error result too, so the loader gives way to the earlier list, or to the
    // empty text if nothing was loaded before.
    setLoading(false);
    setRefreshing(false);
    dispatchReading(latest.current, { learningEnglishCourses: list });
    return list;
  }, []);

  useEffect(() => {
    void loadLevels();
  }, [loadLevels]);

  const openLevel = useCallback(
    (level: ReadingRecord) => {
      const opened = openedLevel(level);
      dialogLevel.current = opened;
      // Strict comparison: the number 0 asks for a target, while any other value, undefined
      // included, goes straight to the books.
      if (opened.targetId === 0) {
        setDialogVisible(true);
        return;
      }
      // Dispatched before the push because SessionScreen takes its level from these props when it
      // mounts.
      dispatchReading(latest.current, { learningSelectedClass: opened });
      navigation.push('SessionScreen');
    },
    [navigation],
  );

  const afterSave = useCallback(async () => {
    setReloading(true);
    const list = await loadLevels();
    const savedId = dialogLevel.current?.id;
    const level = list.find((entry) => sameId(entry.id, savedId));
    // Closed before `openLevel` runs, since that call shows the dialog again if the reloaded level
    // still has `targetId` 0. A level no longer in the list leaves the pupil on this screen.
    setDialogVisible(false);
    setReloading(false);
    setTargetText('');
    if (level) openLevel(level);
  }, [loadLevels, openLevel]);

  const submitTarget = useCallback(async () => {
    // Text that doesn't pass is answered with an alert and nothing is sent: "12" gives the
    // out-of-range message, and the dialog keeps the text for correction.
    const reading = readTarget(targetText);
    if (!reading.valid) {
      alerts.show(ALERT_TITLE, reading.message, [{ text: 'OK' }]);
      return;
    }
    const level = dialogLevel.current;
    if (!level) return;
    setSaving(true);
    // `saveWeeklyTarget` turns a failed request into false, so the button is released after a
    // failure as well.
    const saved = await saveWeeklyTarget(latest.current.user, level, reading.target);
    setSaving(false);
    if (saved) {
      // The reload waits for OK; until then the dialog stays mounted beneath the alert.
      alerts.show(ALERT_TITLE, TARGET_TEXTS.saved, [
        { text: 'OK', onPress: () => void afterSave() },
      ]);
    } else {
      alerts.show(ALERT_TITLE, TARGET_TEXTS.failed, [{ text: 'OK' }]);
    }
  }, [targetText, afterSave]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadLevels();
  }, [loadLevels]);

  const renderLevel = useCallback(
    (item: ReadingRecord, index: number) => {
      const title = AppService.escapeHTMLEntities(String(item.title ?? ''));
      return (
        <Card
          testID={'level-card-' + String(item.id)}
          no={index + 1}
          topic="COURSE"
          title={title}
          description={title}
          onPress={() => openLevel(item)}
        />
      );
    },
    [openLevel],
  );

  return (
    <LoadingContainer ready={!loading}>
      <View style={styles.band}>
        <Text style={styles.welcome}>{WELCOME_TEXT}</Text>
      </View>
      <View style={styles.divider} />
      <ReadingList
        testID="level-list"
        data={levels}
        emptyText="Hiện tại không có khối nào."
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={renderLevel}
      />
      <WeeklyTargetDialog
        visible={dialogVisible}
        reloading={reloading}
        saving={saving}
        text={targetText}
        onChangeText={setTargetText}
        onSubmit={() => void submitTarget()}
        onCancel={() => setDialogVisible(false)}
      />
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  band: { padding: 16, backgroundColor: Colors.WHITE },
  welcome: { fontWeight: 'bold', textAlign: 'center', color: Colors.PRIMARY },
  divider: { height: 1, backgroundColor: Colors.LIGHTGRAY },
});

export default SelectClassScreen;
