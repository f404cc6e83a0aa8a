import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RefreshControl } from '../../../platform/refreshControl';
import { offersNext, planNext } from './nextPlanner';
import { ContestBanner, ContestDivider } from '../../../components/ContestBanner/ContestBanner';
import { LoadingContainer } from '../../../components/LoadingContainer';
import { resultRouteName } from '../../../components/exerciseKit/QuestionTypeRegistry';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import { attemptDelivery, LIST_LAG_MS } from '../../../services/answers/postAnswerToServer';
import { NETWORK_ERROR_TEXT } from '../../../services/replyReaders';
import type { ResultDetailParam } from '../../../services/resultDetail';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { flowRecord, flowReload, studentIdOf, type RunnerFlow } from '../flowKeys';
import type { RunnerScreenProps } from '../navigationTypes';
import {
  attemptTotals,
  isStoryType,
  isTeacherEntry,
  resultEntries,
  storyTally,
} from '../resultEntries';
import { KidPicture, ParentsPicture, ResultRow, rowOpens } from '../ResultRow';

type Props = RunnerScreenProps<'TotalResultScreen'>;

// How long the screen lets the device's answer outbox send what it holds for this attempt
// before it reads the results: time for a send that just failed with a reply to be checked
// against the server's list and sent again.
const OUTBOX_WAIT_MS = 6000;

interface ResultLoad {
  entries: ResultDetailParam[];
  failed: boolean;
  // Answers of the attempt still kept on the device: not stored on the server yet.
  unsaved: number;
  // Answers the server refused: not sent again in this run of the app.
  refused: number;
  // Answers the device store could not keep: lost if the app stops before they are sent.
  notKept: number;
  // The server's list lacks answers it took from this device: it has not caught up yet.
  lagging: boolean;
}

const EMPTY_LOAD: ResultLoad = {
  entries: [],
  failed: false,
  unsaved: 0,
  refused: 0,
  notKept: 0,
  lagging: false,
};

// What the head says while answers of the attempt are not stored on the server.
function unsavedText(count: number): string {
  return `Có ${count} câu trả lời của lần làm bài này chưa được lưu. Kéo xuống để thử lại.`;
}

export function refusedText(count: number): string {
  return `Máy chủ của trường không nhận ${count} câu trả lời của lần làm bài này. Kết quả dưới đây chưa có các câu đó.`;
}

function notKeptText(count: number): string {
  return `Không giữ được ${count} câu trả lời trên thiết bị: nếu đóng ứng dụng trước khi chúng được lưu, chúng sẽ mất.`;
}

const LAGGING_TEXT = 'Máy chủ chưa trả về đủ kết quả của lần làm bài này. Kéo xuống để thử lại.';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The stored answers of one attempt, after the outbox had its chance to deliver them.
export async function loadAttemptResults(
  flow: RunnerFlow,
  screenProps: ScreenProps,
  takeExamTime: string,
): Promise<ResultLoad> {
  const session = flowRecord(screenProps, flow, 'session');
  const assignment = flowRecord(screenProps, flow, 'selectedAssignment');
  const left = await attemptDelivery(takeExamTime, OUTBOX_WAIT_MS);
  const read = () =>
    AppService.getAssignmentResult(
      studentIdOf(screenProps),
      session?.id ?? session?.sessionId,
      assignment?.id,
      takeExamTime,
    );
  let rows = await read();
  // The server's list may show an answer it just took a moment later: one more read then.
  if (typeof rows.isError !== 'string' && rows.length < left.delivered) {
    await pause(LIST_LAG_MS);
    rows = await read();
  }
  const failed = typeof rows.isError === 'string';
  return {
    entries: resultEntries(assignment?.questionType, rows),
    failed,
    // Answers of the attempt still on the device (waiting for the connection, or refused by the
    // server) are not in the server's totals: the head says so rather than pass the totals off
    // as complete.
    unsaved: left.waiting,
    refused: left.refused,
    notKept: left.notKept,
    lagging: !failed && rows.length < left.delivered,
  };
}

function TotalResultHost({ navigation, route, flow }: Props & { flow: RunnerFlow }) {
  const screenProps = useScreenProps();
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  const takeExamTime =
    typeof route.params?.takeExamTime === 'string' ? route.params.takeExamTime : '';
  const [isStory] = useState(() =>
    isStoryType(flowRecord(screenProps, flow, 'selectedAssignment')?.questionType),
  );

  const [load, setLoad] = useState<ResultLoad>(EMPTY_LOAD);
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const leaving = useRef(false);
  // Contest: the loading view says what it waits for.
  const [pressed, setPressed] = useState<'CLOSE' | 'NEXT' | undefined>(undefined);
  // Of two loads (mount and a pull-to-refresh), only the latest started is shown.
  const loadCount = useRef(0);

  const runLoad = useCallback(async () => {
    const ticket = ++loadCount.current;
    const result = await loadAttemptResults(flow, latest.current, takeExamTime);
    if (ticket !== loadCount.current) return;
    setLoad(result);
    setRefreshing(false);
    if (!leaving.current) setReady(true);
  }, [flow, takeExamTime]);

  useEffect(() => {
    void runLoad();
    return () => {
      // A reply after leaving sets nothing.
      loadCount.current += 1;
      // The lists behind this screen reload with the new results.
      if (flow === 'contest') return;
      void flowReload(latest.current, flow, 'updateSessionScreen')?.();
      void flowReload(latest.current, flow, 'updateAssignmentScreen')?.();
    };
  }, [flow, runLoad]);

  const entries = load.entries;
  const isTeacher = isStory && isTeacherEntry(entries[0], flow);
  const showScores = !isStory || isTeacher;

  function onRefresh() {
    setRefreshing(true);
    void runLoad();
  }

  function onPressItem(entry: ResultDetailParam) {
    const name = resultRouteName(entry.questionType);
    if (name) navigation.navigate(name as `ResultScreen_${string}`, { data: entry });
  }

  async function onPressClose(action: 'CLOSE' | 'NEXT') {
    if (leaving.current) return;
    leaving.current = true;
    setPressed(action);
    const state = latest.current;
    // Leaving blanks the header title, so the old title does not linger during the transition.
    navigation.setParams({ headerTitle: '' });
    if (flow === 'contest' && action === 'CLOSE') {
      void flowReload(state, flow, 'updateSessionScreen')?.();
      void flowReload(state, flow, 'updateAssignmentScreen')?.();
      navigation.goBack();
      return;
    }
    setReady(false);
    if (action === 'CLOSE') {
      navigation.goBack();
      return;
    }
    const plan = await planNext(flow, state);
    if (plan.kind === 'open') {
      navigation.dispatch(StackActions.replace('QuestionTypeScreen', plan.params));
    } else if (plan.kind === 'assignmentList') {
      const routes = navigation.getState().routes;
      if (!AppService.goBackInitRoute(navigation, routes, 'AssignmentScreen')) navigation.goBack();
    } else navigation.goBack();
  }

  const hasNext = offersNext(
    flow,
    screenProps,
    entries.length > 0 ? Number(entries[0].totalScore) || 0 : undefined,
    isTeacher,
  );
  const nextLabel =
    flow === 'course' || (flow === 'contest' && !flowRecord(screenProps, flow, 'nextAssignment'))
      ? 'Vòng tiếp theo'
      : 'Bài tiếp theo';

  return (
    <LoadingContainer
      ready={ready}
      loadingText={
        flow !== 'contest'
          ? ''
          : pressed === 'NEXT'
            ? 'Đang tải câu chuyện'
            : 'Vui lòng đợi trong giây lát.'
      }
    >
      <View style={flow === 'contest' ? styles.plainScreen : styles.screen}>
        {flow === 'contest' ? (
          <>
            <ContestBanner />
            <ContestDivider />
          </>
        ) : null}
        <FlatList
          style={flow === 'contest' ? styles.plainList : styles.list}
          data={entries}
          keyExtractor={(entry) => String(entry.questionIndex)}
          showsVerticalScrollIndicator={false}
          stickyHeaderIndices={[0]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListHeaderComponent={
            <ResultHeader {...load} flow={flow} isStory={isStory} isTeacher={isTeacher} />
          }
          renderItem={({ item }) => (
            <ResultRow
              entry={item}
              display={showScores ? 'scores' : 'winner'}
              onPress={(entry) => (rowOpens(entry) ? onPressItem(entry) : undefined)}
            />
          )}
        />
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            testID="total-result-close"
            onPress={() => void onPressClose('CLOSE')}
          >
            <Text style={styles.buttonText}>Quay lại</Text>
          </TouchableOpacity>
          {hasNext ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.next]}
              testID="total-result-next"
              onPress={() => void onPressClose('NEXT')}
            >
              <Text style={styles.buttonText}>{nextLabel}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </LoadingContainer>
  );
}

interface ResultHeaderProps extends Partial<Omit<ResultLoad, 'entries' | 'failed'>> {
  entries: ResultDetailParam[];
  flow: RunnerFlow;
  failed: boolean;
  isStory: boolean;
  isTeacher: boolean;
}

// The sticky head of the list: the attempt's totals, or the kid-against-parents tally of a
// story. While the results could not be read, answers of the attempt are still to be sent or the
// server's list lacks some, plain lines say so instead of totals without them; answers refused
// for good and answers the device could not keep are said beside the totals.
export function ResultHeader({
  entries,
  flow,
  failed,
  unsaved = 0,
  refused = 0,
  notKept = 0,
  lagging = false,
  isStory,
  isTeacher,
}: ResultHeaderProps) {
  const notes = [
    refused > 0 ? ['total-result-refused', refusedText(refused)] : undefined,
    notKept > 0 ? ['total-result-not-kept', notKeptText(notKept)] : undefined,
  ]
    .filter((note) => note !== undefined)
    .map(([testID, text]) => (
      <Text key={testID} style={styles.errorText} testID={testID}>
        {text}
      </Text>
    ));
  if (failed || unsaved > 0 || lagging) {
    return (
      <View style={styles.header} testID="total-result-error">
        {failed ? <Text style={styles.errorText}>{NETWORK_ERROR_TEXT}</Text> : null}
        {unsaved > 0 ? (
          <Text style={styles.errorText} testID="total-result-unsaved">
            {unsavedText(unsaved)}
          </Text>
        ) : null}
        {lagging && !failed ? (
          <Text style={styles.errorText} testID="total-result-lagging">
            {LAGGING_TEXT}
          </Text>
        ) : null}
        {notes}
      </View>
    );
  }
  return (
    <View>
      <AttemptHead entries={entries} flow={flow} isStory={isStory} isTeacher={isTeacher} />
      {notes.length > 0 ? <View style={styles.notes}>{notes}</View> : null}
    </View>
  );
}

function AttemptHead({
  entries,
  flow,
  isStory,
  isTeacher,
}: Pick<ResultHeaderProps, 'entries' | 'flow' | 'isStory' | 'isTeacher'>) {
  if (isStory && isTeacher) return <View />;
  if (isStory) {
    const [kid, parents] = storyTally(entries, flow);
    return (
      <View style={[styles.header, styles.tally]} testID="total-result-tally">
        <KidPicture />
        <Text style={styles.tallyText}>
          {kid} - {parents}
        </Text>
        <ParentsPicture />
      </View>
    );
  }
  const totals = attemptTotals(entries);
  if (flow === 'contest') {
    return (
      <View style={[styles.header, styles.columns]} testID="total-result-totals">
        <Text style={styles.value}>Total score: {totals.average}</Text>
        <Text style={styles.value}>
          Passed: {totals.passed}/{totals.total}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.header} testID="total-result-totals">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Tổng điểm</Text>
          <Text style={styles.value} testID="total-result-average">
            {totals.average}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Đã làm đúng</Text>
          <Text style={styles.value} testID="total-result-passed">
            {totals.passed}/{totals.total}
          </Text>
        </View>
      </View>
      <Text style={styles.caption}>Danh sách câu</Text>
    </View>
  );
}

// The reading stack's total result.
export function TotalResultScreen(props: Props) {
  return <TotalResultHost {...props} flow="reading" />;
}

export function TotalResultScreenKhoaHoc(props: Props) {
  return <TotalResultHost {...props} flow="course" />;
}

export function TotalResultScreenPalvero(props: Props) {
  return <TotalResultHost {...props} flow="contest" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, padding: 10 },
  list: { flex: 1, borderRadius: 8, backgroundColor: Colors.WHITE },
  plainScreen: { flex: 1, backgroundColor: Colors.WHITE },
  plainList: { flex: 1 },
  header: {
    backgroundColor: Colors.WHITE,
    padding: 12,
    borderBottomWidth: 1,
    borderColor: Colors.LIGHTGRAY,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  label: { color: Colors.GRAY },
  value: { fontSize: 22, fontWeight: 'bold', color: Colors.PRIMARY },
  caption: { marginTop: 8, color: Colors.GRAY, textAlign: 'center' },
  tally: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tallyText: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 16, color: Colors.PRIMARY },
  errorText: { textAlign: 'center', color: Colors.PRIMARY },
  notes: { backgroundColor: Colors.WHITE, paddingHorizontal: 12, paddingBottom: 8 },
  bar: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    padding: 12,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
  },
  next: { marginLeft: 10 },
  buttonText: { fontWeight: 'bold', color: Colors.PRIMARY },
});
