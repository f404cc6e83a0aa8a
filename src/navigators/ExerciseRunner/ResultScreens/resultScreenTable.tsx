/*
 * Turns a question type id into a screen component in two steps: the id gives a kind, and the kind
 * gives a lazily loaded screen. Ids of one kind share the same loaded component, so a small
 * wrapper made for each flow and id passes both on as props. The route tables in `resultRoutes.ts`
 * call the lookup while they are being built and put their own placeholder where it gives
 * undefined.
 */
import React, { type ComponentType } from 'react';

import type { RunnerFlow } from '../flowKeys';
import { lazyScreen } from '../../lazyScreen';

// The result-detail screen of every type id in each flow. Each screen module loads when one of
// its routes is first opened; the loaders are made once, here, at module level.

type AnyScreen = ComponentType<any>;

/**
 * Two entries may import the same module and differ in the name passed, as `arranging` and
 * `completing` do. `satisfies` checks the values but keeps the exact keys, which `ScreenKind`
 * needs; a `Record<string, ...>` annotation would widen it to any string.
 */
const load = {
  speaking: lazyScreen(
    () => import('./SpeakingResultScreen/SpeakingResultScreen'),
    'SpeakingResultScreen',
  )(),
  choice: lazyScreen(
    () => import('./ChoiceResultScreen/ChoiceResultScreen'),
    'ChoiceResultScreen',
  )(),
  arranging: lazyScreen(
    () => import('./ArrangingResultScreen/ArrangingResultScreen'),
    'ArrangingResultScreen',
  )(),
  completing: lazyScreen(
    () => import('./ArrangingResultScreen/ArrangingResultScreen'),
    'CompletingResultScreen',
  )(),
  fillIn: lazyScreen(
    () => import('./FillInResultScreen/FillInResultScreen'),
    'FillInResultScreen',
  )(),
  grammar: lazyScreen(
    () => import('./FillInResultScreen/FillInResultScreen'),
    'GrammarResultScreen',
  )(),
  matching: lazyScreen(
    () => import('./MatchingResultScreen/MatchingResultScreen'),
    'MatchingResultScreen',
  )(),
  placeholder: lazyScreen(
    () => import('./PlaceholderResultScreen/PlaceholderResultScreen'),
    'PlaceholderResultScreen',
  )(),
  type30: lazyScreen(
    () => import('./PlaceholderResultScreen/PlaceholderResultScreen'),
    'Type30ResultScreen',
  )(),
  conversation: lazyScreen(
    () => import('./PlaceholderResultScreen/PlaceholderResultScreen'),
    'ConversationResultScreen',
  )(),
  twoReader: lazyScreen(
    () => import('./StoryResultScreen/StoryResultScreen'),
    'TwoReaderResultScreen',
  )(),
  oneReader: lazyScreen(
    () => import('./StoryResultScreen/StoryResultScreen'),
    'OneReaderResultScreen',
  )(),
  test: lazyScreen(() => import('./ToeicResultScreen/ToeicResultScreen'), 'ToeicResultScreen')(),
} satisfies Record<string, AnyScreen>;

type ScreenKind = keyof typeof load;

/**
 * The keys are plain strings, so a forgotten id is no type error: it shows up as a placeholder
 * route.
 */
const KIND_OF_ID: Record<string, ScreenKind> = {
  Type01: 'placeholder',
  Type02: 'speaking',
  Type03: 'choice',
  Type04: 'choice',
  Type04A: 'choice',
  Type05: 'choice',
  Type06: 'speaking',
  Type07: 'speaking',
  Type08: 'placeholder',
  Type09: 'speaking',
  Type10: 'speaking',
  Type12: 'speaking',
  Type12A: 'speaking',
  Type13: 'arranging',
  Type14: 'arranging',
  Type15: 'matching',
  Type16: 'matching',
  Type17: 'matching',
  Type17A: 'matching',
  Type18: 'completing',
  Type19: 'fillIn',
  Type20: 'grammar',
  Type21: 'arranging',
  Type22: 'completing',
  Type21A: 'arranging',
  Type22A: 'completing',
  Type23: 'placeholder',
  Type24: 'placeholder',
  Type25: 'placeholder',
  Type26: 'twoReader',
  Type27: 'oneReader',
  Type28: 'conversation',
  Type30: 'type30',
  Type31: 'test',
};

// The screen of a type id in a flow, told which flow and type it shows; undefined for an id
// without a screen.
export function resultScreenFor(flow: RunnerFlow, typeId: string): AnyScreen | undefined {
  // The own-key check keeps inherited names such as `toString` from passing as a kind.
  const kind = Object.hasOwn(KIND_OF_ID, typeId) ? KIND_OF_ID[typeId] : undefined;
  if (!kind) return undefined;
  const Screen: AnyScreen = load[kind];
  // Each call makes a new component type, so call this once per route, outside rendering; a fresh
  // type on each render would remount the screen and lose its state.
  function ResultDetailRoute(props: object) {
    // `flow` and `typeId` come after the spread so that they win over incoming props of the same
    // name.
    return <Screen {...props} flow={flow} typeId={typeId} />;
  }
  ResultDetailRoute.displayName = 'ResultScreen_' + typeId + '_' + flow;
  return ResultDetailRoute;
}
