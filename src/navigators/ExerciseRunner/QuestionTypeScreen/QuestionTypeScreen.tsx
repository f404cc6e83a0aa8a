import { HeaderBackButton } from '@react-navigation/elements';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { prefetchImage, useCourseConnection } from './courseConnection';
import { exerciseFor } from './exerciseScreens';
import { getQuestionsWithSessionId, type PreparedQuestionSet } from './questionPreparation';
import { useRightWrongSounds } from './rightWrongSounds';
import { LEAVE_TITLE, readingExerciseScreenProps, runnerHeader } from './runnerHeader';
import { ContestBanner, ContestDivider } from '../../../components/ContestBanner/ContestBanner';
import { DotLoader } from '../../../components/DotLoader';
import { RippleTouchable } from '../../../components/RippleTouchable';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { alerts } from '../../../platform/alerts';
import { newGuid } from '../../../platform/guid';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import { QuestionTypeName } from '../../../services/questionTypeNames';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { FLOW_KEYS, flowList, flowRecord, studentIdOf, type RunnerFlow } from '../flowKeys';
import type { RunnerScreenProps } from '../navigationTypes';

export const DATA_ERROR_TEXT = 'Lỗi dữ liệu. Vui lòng báo cáo lỗi cho nhà phát triển.';
export const CONTEST_DATA_ERROR_TEXT = 'Lỗi dữ liệu. Vui lòng báo cáo lỗi cho BTC.';

type Phase = 'loading' | 'ready' | 'error';

type Props = RunnerScreenProps<'QuestionTypeScreen'>;

// Hosts one exercise: makes the attempt id, loads and prepares the assignment's questions, then
// renders the exercise screen of the assignment's question type with the prepared questions,
// the right/wrong sounds and a data-error callback, under a header that two-reader stories
// steer through the route parameters.
function QuestionTypeHost({ navigation, route, flow }: Props & { flow: RunnerFlow }) {
  const screenProps = useScreenProps();
  const params = route.params;
  const [assignment] = useState<UnknownRecord | undefined>(() =>
    isRecord(params?.assignment) ? params.assignment : undefined,
  );
  const [takeExamTime] = useState(() => newGuid());
  const [phase, setPhase] = useState<Phase>(assignment ? 'loading' : 'error');
  const [set, setSet] = useState<PreparedQuestionSet | undefined>(undefined);
  const onResult = useRightWrongSounds();
  const onLoadDataError = useCallback(() => setPhase('error'), []);

  // Read once, when the screen is created: a new attempt is a new route.
  const [start] = useState(() => {
    const session = flowRecord(screenProps, flow, 'session');
    return { screenProps, sessionId: session?.sessionId ?? session?.id };
  });

  const loaded = useRef(false);
  const isLoaded = useCallback(() => loaded.current, []);
  const { connected, loadRequest } = useCourseConnection(flow === 'course', isLoaded);

  // The next assignment of the list is known from the start.
  useEffect(() => {
    const next =
      AppService.getNextAssignment(
        assignment ?? {},
        flowList(start.screenProps, flow, 'assignmentList'),
      ) ?? null;
    const key = FLOW_KEYS[flow].nextAssignment;
    // Opening the same assignment again finds it there already: a dispatch would draw every
    // screen again for nothing.
    if (start.screenProps[key] === next) return;
    start.screenProps.dispatchScreenProps({ [key]: next });
  }, [assignment, flow, start]);

  useEffect(() => {
    let alive = true;
    if (!assignment || loadRequest === 0) return;
    void (async () => {
      // A load asked for again after a failed one shows the loading view, as at mounting.
      setPhase('loading');
      const load = await getQuestionsWithSessionId(
        start.sessionId,
        assignment,
        takeExamTime,
        studentIdOf(start.screenProps),
        flow === 'course',
      );
      // A reply that arrives after the learner left changes nothing.
      if (!alive) return;
      if (load.ok) {
        loaded.current = true;
        if (flow === 'course') prefetchImage(load.set.questions);
        setSet(load.set);
        setPhase('ready');
      } else setPhase('error');
    })();
    return () => {
      alive = false;
    };
  }, [assignment, flow, loadRequest, start, takeExamTime]);

  const header = runnerHeader(flow, params, screenProps);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { shown, title, leaveQuestion, storyButton } = header;
  const toggle = params?.toggleContextMenu;
  useLayoutEffect(() => {
    const onBack = () => {
      if (!leaveQuestion) return goBack();
      alerts.show(LEAVE_TITLE, leaveQuestion, [
        { text: 'Không', style: 'cancel' },
        { text: 'Có', onPress: goBack },
      ]);
    };
    navigation.setOptions({
      headerShown: shown,
      title,
      headerTintColor: Colors.WHITE,
      headerLeft: (props) => (
        <HeaderBackButton
          {...props}
          tintColor={Colors.WHITE}
          pressColor={Colors.WHITE}
          onPress={onBack}
          testID="runner-back"
        />
      ),
      headerRight: storyButton
        ? () => (
            <RippleTouchable
              rippleColor={Colors.WHITE}
              style={styles.storyButton}
              testID="runner-story-button"
              onPress={() => toggle?.()}
            >
              <MaterialCommunityIcons
                name={Platform.OS === 'ios' ? 'dots-horizontal' : 'menu'}
                size={25}
                color={Colors.WHITE}
              />
            </RippleTouchable>
          )
        : undefined,
    });
  }, [navigation, goBack, toggle, shown, title, leaveQuestion, storyButton]);

  const exerciseProps = useMemo(
    () => (flow === 'reading' ? readingExerciseScreenProps(screenProps) : screenProps),
    [flow, screenProps],
  );

  if (phase === 'loading') {
    return (
      <View style={styles.centre} testID="runner-loading">
        <DotLoader />
      </View>
    );
  }
  const choice =
    phase === 'ready' && set
      ? exerciseFor(flow, assignment?.questionType, set, start.sessionId)
      : undefined;
  if (!choice || !set || !assignment) {
    // The course runner keeps the error text back while it waits for a connection.
    if (flow === 'course' && !connected) return <View style={styles.centre} />;
    return (
      <View style={styles.centre} testID="runner-data-error">
        <Text style={styles.errorText}>
          {flow === 'contest' ? CONTEST_DATA_ERROR_TEXT : DATA_ERROR_TEXT}
        </Text>
      </View>
    );
  }
  const { Screen, extra } = choice;
  const exercise = (
    <Screen
      questions={set.questions}
      navigation={navigation}
      route={route}
      screenProps={exerciseProps}
      assignment={assignment}
      article={set.article}
      takeExamTime={takeExamTime}
      questionEntityName={set.questionEntityName}
      onResult={onResult}
      onLoadDataError={onLoadDataError}
      {...extra}
    />
  );
  if (flow !== 'contest') return exercise;
  // The contest stories stand under the contest banner (the two-reader one below a line).
  return (
    <View style={styles.fill}>
      <ContestBanner />
      {assignment.questionType === QuestionTypeName.ReadingLexileTwoPerson ? (
        <ContestDivider />
      ) : null}
      {exercise}
    </View>
  );
}

// The reading stack's runner.
export function QuestionTypeScreen(props: Props) {
  return <QuestionTypeHost {...props} flow="reading" />;
}

// The course stack's runner.
export function QuestionTypeScreenKhoaHoc(props: Props) {
  return <QuestionTypeHost {...props} flow="course" />;
}

// The contest stack's runner (the two story types only).
export function QuestionTypeScreenPalvero(props: Props) {
  return <QuestionTypeHost {...props} flow="contest" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center', color: Colors.PRIMARY },
  storyButton: {
    height: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
