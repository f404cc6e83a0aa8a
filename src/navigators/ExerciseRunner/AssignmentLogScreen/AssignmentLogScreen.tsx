/*
 * Shows one assignment's earlier attempts as a sectioned list under a search header, in three
 * screens that differ only by the flow they hand to one host component. Each load fetches the log,
 * turns it into sections and keeps the full set in a ref; searches filter that set into the state
 * the list draws, without another request. Refs also hold the picked range and a load counter, so
 * a reload can apply the range and late answers can be dropped. Day search and text search exclude
 * each other, and switching starts again from the full set.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RefreshControl } from '../../../platform/refreshControl';
import { DayPicker } from './DayPicker';
import {
  EARLIEST_DAY,
  SEARCH_TYPE,
  attemptDateText,
  dayBound,
  logSections,
  sectionsInRange,
  sectionsWithText,
  type DateBound,
  type LogSection,
  type SearchType,
} from './logSearch';
import { ContestBanner, ContestDivider } from '../../../components/ContestBanner/ContestBanner';
import { CPSearchBar } from '../../../components/CPSearchBar/CPSearchBar';
import { LoadingContainer } from '../../../components/LoadingContainer';
import { resultRouteName } from '../../../components/exerciseKit/QuestionTypeRegistry';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { now } from '../../../platform/clock';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import type { ResultDetailParam } from '../../../services/resultDetail';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { flowRecord, studentIdOf, type RunnerFlow } from '../flowKeys';
import type { RunnerScreenProps } from '../navigationTypes';
import { isStoryType, isTeacherMarked } from '../resultEntries';
import { ResultRow, rowOpens } from '../ResultRow';

type Props = RunnerScreenProps<'AssignmentLogScreen'>;

export const NO_LOGS_TEXT = 'Không có lịch sử làm bài.';

// On iOS the text search runs on the keyboard's submit key and keeps whole attempts; elsewhere
// it narrows the attempts to their matching rows as the pupil types.
const SEARCH_ON_SUBMIT = Platform.OS === 'ios';

interface SearchDate {
  fromDate: number;
  toDate: number;
}

// The earlier attempts of one assignment, one section each, searched by a range of days or by a
// word of the questions' text.
function AssignmentLogHost({ navigation, route, flow }: Props & { flow: RunnerFlow }) {
  const screenProps = useScreenProps();
  // Read once when the screen mounts. A later change of the selected assignment or student does
  // not reach this screen, and `load` keeps its identity because this object never changes.
  const [created] = useState(() => ({
    questionType: flowRecord(screenProps, flow, 'selectedAssignment')?.questionType,
    studentId: studentIdOf(screenProps),
    time: now(),
  }));
  const isStory = isStoryType(created.questionType);
  const data = route.params?.data;

  const [shown, setShown] = useState<LogSection[]>([]);
  const [keyword, setKeyword] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searchType, setSearchType] = useState<SearchType>(SEARCH_TYPE.DATETIME);
  const [searchDate, setSearchDate] = useState<SearchDate>({
    fromDate: created.time,
    toDate: created.time,
  });
  const [isTeacher, setIsTeacher] = useState(false);
  // All attempts of the last load: every search starts from them.
  const all = useRef<LogSection[]>([]);
  // True from the first picked day until text search is chosen; `load` filters by `range` only
  // while it is set.
  const dateChosen = useRef(false);
  // Same value as `searchDate`, kept in a ref so that `load` can read the newest range after its
  // await. As a dependency of `load`, each picked day would rebuild it and make the effect fetch
  // again.
  const range = useRef(searchDate);
  const loadCount = useRef(0);

  const load = useCallback(async () => {
    // Each call takes the next number and, after the wait, goes on only if nothing has raised the
    // counter since. With loads 1 and 2 both running, the answer to 1 is dropped even if it comes
    // last.
    const ticket = ++loadCount.current;
    const logs = await AppService.getStudentAssignmentLog(
      created.studentId,
      data?.sessionId,
      data?.assignmentId,
    );
    if (ticket !== loadCount.current) return;
    const sections = logSections(created.questionType, logs);
    all.current = sections;
    // Teacher marking is judged from the first row of the first section alone. A load without rows
    // leaves the flag as it was.
    if (isStory && sections[0]?.data[0]) setIsTeacher(isTeacherMarked(sections[0].data[0]));
    const { fromDate, toDate } = range.current;
    setShown(dateChosen.current ? sectionsInRange(sections, fromDate, toDate) : sections);
    setLoading(false);
    setRefreshing(false);
  }, [created, data?.assignmentId, data?.sessionId, isStory]);

  useEffect(() => {
    // The state is set once the awaited request has answered, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      // Makes a request still on its way fail its ticket check, so it sets no state after the
      // screen has closed or the route's ids have changed.
      loadCount.current += 1;
    };
  }, [load]);

  function onRefresh() {
    setRefreshing(true);
    void load();
  }

  // Picking one bound keeps the other. With the screen opened on 30-12-2026 and 22-12-2026 picked
  // as the from day, the range runs from that day's bound to the moment of opening. A day for
  // which `dayBound` returns undefined changes nothing.
  function onDateChange(bound: DateBound, day: string) {
    const time = dayBound(bound, day);
    if (time === undefined) return;
    dateChosen.current = true;
    const next = { ...range.current, [bound]: time };
    range.current = next;
    setSearchDate(next);
    setShown(sectionsInRange(all.current, next.fromDate, next.toDate));
  }

  // Every edit begins from the full set, so a shortened word can bring rows back. On iOS typing
  // therefore undoes the last submitted search until the submit key is pressed again.
  function onChangeText(text: string) {
    setKeyword(text);
    setShown(SEARCH_ON_SUBMIT ? all.current : sectionsWithText(all.current, text, false));
  }

  function onSubmitEditing() {
    if (SEARCH_ON_SUBMIT) setShown(sectionsWithText(all.current, keyword, true));
  }

  // Pressing the button of the active type leaves the shown attempts alone, so a picked range
  // survives a second press of the calendar button. A real switch shows everything and clears the
  // keyword or the range being left.
  function onSelectSearchType(type: SearchType) {
    if (type !== searchType) setShown(all.current);
    if (type === SEARCH_TYPE.DATETIME) setKeyword('');
    else {
      // Text search drops the date range: both bounds back to now, and reloads show every
      // attempt again until a day is picked (a range of one instant would admit none).
      const instant = now();
      range.current = { fromDate: instant, toDate: instant };
      dateChosen.current = false;
      setSearchDate(range.current);
    }
    setSearchType(type);
  }

  // A press is ignored when the question type has no result route or `rowOpens` refuses the entry.
  // The cast fits the looked-up name to the typed routes; for 'ScrambleWord' it is
  // `ResultScreen_Type13`.
  function onPressLog(entry: ResultDetailParam) {
    const name = resultRouteName(entry.questionType);
    if (name && rowOpens(entry))
      navigation.navigate(name as `ResultScreen_${string}`, { data: entry });
  }

  // One flag drives both the attempt headers and the rows, so they agree: a story without a
  // teacher's marking shows points and no score line, other attempts show scores.
  const showScores = !isStory || isTeacher;

  // Kept as an element, not as a component defined here: that would be a new component type on
  // each render, and the search field would remount and lose its focus during typing.
  const header = (
    <View style={styles.search}>
      <View style={styles.searchField}>
        {searchType === SEARCH_TYPE.DATETIME ? (
          <View style={styles.pickers}>
            <DayPicker
              value={searchDate.fromDate}
              placeholder="From date"
              minimumDate={EARLIEST_DAY.getTime()}
              maximumDate={searchDate.toDate}
              onDayChange={(day) => onDateChange('fromDate', day)}
              testID="log-from-date"
            />
            <DayPicker
              value={searchDate.toDate}
              placeholder="To date"
              minimumDate={searchDate.fromDate}
              maximumDate={now()}
              onDayChange={(day) => onDateChange('toDate', day)}
              testID="log-to-date"
            />
          </View>
        ) : (
          <CPSearchBar
            value={keyword}
            placeholder="Search..."
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            onClearText={() => onChangeText('')}
            testID="log-search-text"
          />
        )}
      </View>
      <SearchTypeButton
        icon="calendar-range"
        active={searchType === SEARCH_TYPE.DATETIME}
        onPress={() => onSelectSearchType(SEARCH_TYPE.DATETIME)}
      />
      <SearchTypeButton
        icon="alphabetical"
        active={searchType === SEARCH_TYPE.TEXT}
        onPress={() => onSelectSearchType(SEARCH_TYPE.TEXT)}
      />
    </View>
  );

  // On Android each attempt stands as a white card on a grey list; on iOS the list runs edge to
  // edge.
  const cards = Platform.OS === 'android';
  return (
    <LoadingContainer ready={!loading}>
      {flow === 'contest' ? (
        <View style={styles.contestTop}>
          <ContestBanner />
          <ContestDivider />
        </View>
      ) : null}
      <SectionList
        sections={shown}
        keyExtractor={(entry, index) => String(entry.questionIndex) + '-' + index}
        keyboardDismissMode="on-drag"
        stickySectionHeadersEnabled={false}
        style={cards ? styles.cardList : undefined}
        testID="log-list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>{NO_LOGS_TEXT}</Text>}
        renderSectionHeader={({ section }) => (
          <AttemptHeader section={section} showScores={showScores} flow={flow} card={cards} />
        )}
        renderItem={({ item, index, section }) => (
          <View
            style={
              cards ? [styles.cardRow, index === section.data.length - 1 && styles.cardEnd] : null
            }
          >
            <ResultRow
              entry={item}
              display={showScores ? 'scores' : 'points'}
              hideEmptyText={flow === 'course'}
              onPress={onPressLog}
            />
          </View>
        )}
      />
    </LoadingContainer>
  );
}

function SearchTypeButton(props: {
  icon: 'calendar-range' | 'alphabetical';
  active: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: props.active }}
      style={[styles.typeButton, props.active ? styles.typeActive : null]}
      testID={'log-search-' + props.icon}
      onPress={props.onPress}
    >
      <MaterialCommunityIcons
        name={props.icon}
        size={22}
        color={props.active ? Colors.WHITE : Colors.GRAY}
      />
    </TouchableOpacity>
  );
}

/**
 * A missing value prints as an empty string while 0 stays visible: with no average and a unit of
 * 100 the line reads "Điểm: /100". Without the score line, the question count stands centred
 * alone.
 */
function AttemptHeader(props: {
  section: LogSection;
  showScores: boolean;
  flow: RunnerFlow;
  card: boolean;
}) {
  const { section, showScores, flow, card } = props;
  const done = flow === 'contest' ? 'Đã làm đúng: ' : 'Hoàn thành: ';
  return (
    <View style={card ? styles.attemptCard : styles.attempt} testID="log-attempt">
      <Text style={styles.attemptDate}>Ngày: {attemptDateText(section)}</Text>
      <View style={[styles.attemptLine, showScores ? null : styles.centred]}>
        {showScores ? (
          <Text>
            Điểm: {String(section.averageScore ?? '')}/{String(section.scoreUnit ?? '')}
          </Text>
        ) : null}
        <Text>
          {done}
          {String(section.passedQuestionCount ?? '')}/{String(section.totalQuestionCount ?? '')} câu
        </Text>
      </View>
    </View>
  );
}

export function AssignmentLogScreen(props: Props) {
  return <AssignmentLogHost {...props} flow="reading" />;
}

/**
 * This flow alone asks the rows to hide their empty text.
 */
export function AssignmentLogScreenKhoaHoc(props: Props) {
  return <AssignmentLogHost {...props} flow="course" />;
}

/**
 * This flow alone puts the contest banner above the list and words the count as "Đã làm đúng".
 */
export function AssignmentLogScreenPalvero(props: Props) {
  return <AssignmentLogHost {...props} flow="contest" />;
}

/**
 * `attemptCard` and `cardRow` need the same side margin, and `cardEnd` the same radius as the
 * card's top, because header and rows are separate list cells that together look like one card.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: Colors.WHITE,
  },
  searchField: { flex: 1 },
  contestTop: { backgroundColor: Platform.OS === 'android' ? Colors.WHITE : undefined },
  pickers: { flexDirection: 'row', backgroundColor: Colors.WHITE },
  typeButton: { marginLeft: 6, padding: 6, borderRadius: 4 },
  typeActive: { backgroundColor: Colors.GRAY },
  empty: { padding: 20, textAlign: 'center', color: Colors.GRAY },
  attempt: { padding: 10, backgroundColor: Colors.LIGHTGRAY },
  cardList: { backgroundColor: Colors.LIGHTGRAY },
  attemptCard: {
    marginTop: 10,
    marginHorizontal: 10,
    padding: 10,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  cardRow: { marginHorizontal: 10, backgroundColor: Colors.WHITE },
  cardEnd: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6, overflow: 'hidden' },
  attemptDate: { fontWeight: 'bold', color: Colors.PRIMARY },
  attemptLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  centred: { justifyContent: 'center' },
});
