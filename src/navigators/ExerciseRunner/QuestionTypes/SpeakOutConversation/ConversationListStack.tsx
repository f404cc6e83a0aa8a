/*
 * Lets the learner pick one of several conversations and practise it inside a nested stack. The
 * questions, the first props and one results object are taken at mount and shared with both
 * screens through a context. A tap stores the chosen conversation in that context and then
 * navigates; the practice screen writes its scores into the results object and asks for a redraw,
 * so the list behind it shows them. Changes of the stack's top route are passed to the outer
 * navigation, which shows or hides the runner's header.
 */
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React, { createContext, use, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConversationResults } from './conversationResults';
import { ConversationPractice, practiceInputs, type Conversation } from './SpeakOutConversation';
import { SCREEN_CARD_STYLE } from '../../../primaryStackOptions';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { isRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';

/**
 * Neither route takes parameters: the chosen conversation travels through the shared state
 * instead.
 */
type ConversationStackParamList = {
  SelectConversation: undefined;
  Conversation: undefined;
};

// The stack's own screen state, built once from the runner's inputs.
interface ConversationStackState {
  /**
   * Entries that are no records have been filtered out already.
   */
  questions: Conversation[];
  inputs: ExerciseScreenProps;
  results: ConversationResults;
  /**
   * Holds a single conversation in an array; undefined before the first choice and again after a
   * conversation is finished.
   */
  selectedQuestion?: Conversation[];
  /**
   * Merges the given fields into the state. An empty object changes no field but still makes a new
   * state, which redraws the screens that read it.
   */
  dispatchScreenProps: (partial: Partial<ConversationStackState>) => void;
}

/**
 * The default is undefined so that a screen drawn outside the provider can be told apart and
 * reported.
 */
const StackState = createContext<ConversationStackState | undefined>(undefined);

function useStackState(): ConversationStackState {
  const state = use(StackState);
  if (!state) throw new Error('conversation screens stand inside ConversationListStack');
  return state;
}

const Stack = createStackNavigator<ConversationStackParamList>();

/**
 * The results object is changed in place, which React doesn't notice. The scores stay current
 * because each dispatch gives a new context value, which redraws this list and reads them again.
 */
function SelectConversation({
  navigation,
}: StackScreenProps<ConversationStackParamList, 'SelectConversation'>) {
  const { questions, results, dispatchScreenProps } = useStackState();
  return (
    <FlatList
      data={questions}
      keyExtractor={(_conversation, index) => String(index)}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      testID="conversation-list"
      renderItem={({ item, index }) => {
        // Looked up at each draw and not kept, so a row picks up a score as soon as the list is
        // redrawn.
        const result = results.conversation(item);
        return (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            testID={'conversation-row-' + index}
            onPress={() => {
              // The choice must be in the state by the time the route mounts, since
              // ConversationRoute reads it once in its first draw.
              dispatchScreenProps({ selectedQuestion: [item] });
              navigation.navigate('Conversation');
            }}
          >
            <MaterialCommunityIcons name="message-bulleted" size={30} color={Colors.PRIMARY} />
            <View style={styles.rowText}>
              <Text style={styles.title}>{'Conversation ' + (index + 1)}</Text>
              {result ? (
                <View style={styles.score} testID={'conversation-row-score-' + index}>
                  {AppService.renderScoreStar(result.score, { size: 18 })}
                  <Text style={styles.scoreText}>
                    {(result.scoreText ?? String(result.score)) + '%'}
                  </Text>
                </View>
              ) : null}
            </View>
            <MaterialCommunityIcons name="menu-right" size={30} color={Colors.PRIMARY} />
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * Feeds the practice screen from the shared state. Here goBack belongs to the nested stack, so it
 * returns to the list and not out of the assignment. A new result is announced with an empty
 * dispatch, which makes the list read the results again.
 */
function ConversationRoute({
  navigation,
}: StackScreenProps<ConversationStackParamList, 'Conversation'>) {
  const { questions, inputs, results, selectedQuestion, dispatchScreenProps } = useStackState();
  // The conversation chosen in the list, kept for this visit even once the list clears it.
  const [conversation] = useState(() => selectedQuestion?.[0]);
  return (
    <ConversationPractice
      conversation={conversation}
      conversationCount={questions.length}
      takeExamTime={inputs.takeExamTime}
      {...practiceInputs(inputs.screenProps)}
      goBack={() => navigation.goBack()}
      dispatchScreenProps={dispatchScreenProps}
      onLoadDataError={inputs.onLoadDataError}
      results={results}
      onResultChange={() => dispatchScreenProps({})}
    />
  );
}

/**
 * Both elevation and shadowOpacity are set to 0 because Android and iOS draw a header's shadow in
 * different ways.
 */
const CONVERSATION_HEADER: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.PRIMARY, elevation: 0, shadowOpacity: 0 },
  headerTintColor: Colors.WHITE,
  headerTitleStyle: { color: Colors.WHITE },
  cardStyle: SCREEN_CARD_STYLE,
};

// An assignment of several conversations: the list of them with the result of each, and the
// conversation chosen from it. The runner's header (whose back button leaves the assignment)
// stands over the list; while a conversation is open the stack's own header takes its place.
function ConversationList(props: ExerciseScreenProps) {
  // Filtered once at mount, which keeps the array and the row positions steady for the life of the
  // stack. Questions that are no array give an empty list.
  const [questions] = useState(() =>
    Array.isArray(props.questions) ? props.questions.filter(isRecord) : [],
  );
  // A snapshot of the first props: later props don't reach the screens, so a redraw of the runner,
  // such as one after setParams, leaves the context value alone.
  const [inputs] = useState(props);
  // One results object per mount of the list, so scores outlast each visit to a conversation but
  // not the list itself.
  const [results] = useState(() => new ConversationResults());
  const [own, setOwn] = useState<{ selectedQuestion?: Conversation[] }>({});
  // The empty dependency list keeps this function the same across draws; the updater form reads
  // the latest state, so successive dispatches don't overwrite each other's fields.
  const dispatchScreenProps = useCallback(
    (partial: Partial<ConversationStackState>) => setOwn((state) => ({ ...state, ...partial })),
    [],
  );
  // The memo makes a new value when own is replaced, and setOwn replaces it even for an empty
  // partial. The redraw after a result depends on that.
  const state = useMemo(
    () => ({ questions, inputs, results, dispatchScreenProps, ...own }),
    [dispatchScreenProps, inputs, own, questions, results],
  );
  // The outer navigation, whose parameters steer the runner's header; the nested stack has its
  // own.
  const runner = props.navigation;
  return (
    <StackState value={state}>
      <Stack.Navigator
        screenOptions={{ cardStyle: SCREEN_CARD_STYLE }}
        screenListeners={{
          // The last route is the one on top. With the list alone headerVisible is true; with the
          // list and a conversation above it the value is false, and going back makes it true
          // again.
          state: (event) => {
            const stackState = (event.data as { state?: { routes: { name: string }[] } }).state;
            const top = stackState?.routes[stackState.routes.length - 1]?.name;
            runner.setParams({ headerVisible: top === 'SelectConversation' });
          },
        }}
      >
        <Stack.Screen
          name="SelectConversation"
          component={SelectConversation}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name="Conversation"
          component={ConversationRoute}
          options={CONVERSATION_HEADER}
        />
      </Stack.Navigator>
    </StackState>
  );
}

// The reading and the course stacks use the same list.
export function ConversationListStack(props: ExerciseScreenProps) {
  return <ConversationList {...props} />;
}

export function ConversationListStackKhoaHoc(props: ExerciseScreenProps) {
  return <ConversationList {...props} />;
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.GRAY },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowText: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: 'bold', color: Colors.PRIMARY },
  score: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  scoreText: { marginLeft: 4, color: Colors.PRIMARY },
});
