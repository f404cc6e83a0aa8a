/*
 * Keeps the story's overlays, the host header and the back key in agreement. The header is steered
 * only through route parameters: opening or closing a panel writes them, and the header reaches
 * openModal and toggleContextMenu through them too. The back key reads the title parameter back to
 * tell the reading view from the story panel.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { NOTE_TITLE, STORY_TITLE } from './StoryMenu';
import type { TwoReaderStorySettings } from './twoReaderStorySettings';
import { usePanelMotion } from './usePanelMotion';
import { alerts } from '../../../../platform/alerts';
import { onBackKey } from '../../../../platform/backKey';
import type { PlatformWebViewHandle } from '../../../../platform/webViewTypes';
import type { ExerciseScreenProps } from '../../navigationTypes';
import {
  LEAVE_QUESTION,
  LEAVE_STORY_QUESTION,
  LEAVE_TITLE,
} from '../../QuestionTypeScreen/runnerHeader';

/**
 * Pauses each audio element of the page and scrolls it to the top, so that a closed story panel
 * falls silent and opens at its beginning next time.
 */
const PAUSE_PAGE_SCRIPT =
  "document.querySelectorAll('audio').forEach(function (a) { a.pause(); });" +
  'window.scrollTo(0, 0); true;';

// The panels over the story's sentences: the story panel, the header menu, the scoring note and
// the tally panel; the route parameters that tell the host header about them, and the back key.
export function useStoryPanels(
  { navigation, route }: Pick<ExerciseScreenProps, 'navigation' | 'route'>,
  settings: TwoReaderStorySettings,
  resumed: boolean,
) {
  // A new attempt opens on the story panel; a resumed one goes straight to the sentences.
  const [modalVisible, setModalVisible] = useState(!resumed);
  const [tallyVisible, setTallyVisible] = useState(false);
  const webView = useRef<PlatformWebViewHandle>(null);
  const setParams = navigation.setParams as (params: Record<string, unknown>) => void;

  const closeModal = useCallback(() => {
    setParams({ isDefaultAssignmentTitle: true, storyButtonVisible: true, customTitle: undefined });
    setModalVisible(false);
    webView.current?.injectJavaScript?.(PAUSE_PAGE_SCRIPT);
  }, [setParams]);

  const openModal = useCallback(() => {
    setParams({
      isDefaultAssignmentTitle: false,
      storyButtonVisible: false,
      customTitle: STORY_TITLE,
    });
    setModalVisible(true);
  }, [setParams]);

  // The header menu slides in from the right; the scoring note fades in, and tells the header.
  const {
    visible: menuVisible,
    motion: menuMotion,
    move: moveMenu,
    toggle: toggleContextMenu,
  } = usePanelMotion();
  const closeMenu = useCallback(() => moveMenu(false), [moveMenu]);
  // Runs when the fade has ended, so the header changes after the note has fully come or gone. It
  // leaves isDefaultAssignmentTitle alone, so the back key still takes the note for the reading
  // view.
  const noteSettled = useCallback(
    (shown: boolean) =>
      setParams(
        shown
          ? { storyButtonVisible: false, customTitle: NOTE_TITLE }
          : { storyButtonVisible: true, customTitle: undefined },
      ),
    [setParams],
  );
  const {
    visible: noteVisible,
    motion: noteMotion,
    toggle: toggleRecordNote,
  } = usePanelMotion(noteSettled);

  const onPressContextItem = useCallback(
    (item: 'STORY' | 'NOTE') => {
      if (item === 'STORY') openModal();
      else toggleRecordNote();
      // The menu has its own motion and lock, so it slides out while the note is still fading.
      closeMenu();
    },
    [closeMenu, openModal, toggleRecordNote],
  );

  // Route parameters the host header calls, and the leave question of the back key.
  useEffect(() => {
    setParams({ openModal, toggleContextMenu });
    // A resumed attempt starts in the reading view, with the header's menu.
    if (resumed) {
      setParams({
        isDefaultAssignmentTitle: true,
        storyButtonVisible: true,
        customTitle: undefined,
      });
    }
  }, [openModal, resumed, setParams, toggleContextMenu]);

  const tallyOpen = useRef(false);
  const defaultTitle = useRef(true);
  // A missing parameter counts as the default title; only an explicit false, as openModal sets it,
  // means the story panel.
  const isDefaultTitle = route.params?.isDefaultAssignmentTitle !== false;
  // Refreshed after every render, so the back key handler reads current values without being
  // registered again for each change.
  useLayoutEffect(() => {
    tallyOpen.current = tallyVisible;
    defaultTitle.current = isDefaultTitle;
  });
  useEffect(
    () =>
      onBackKey(() => {
        // The order matters: an open tally panel takes the key first, and only the next press can
        // leave the screen.
        if (tallyOpen.current) {
          setTallyVisible(false);
          return true;
        }
        const isDefault = defaultTitle.current;
        // False leaves the key to its normal handling, which is how the flows that do not ask
        // leave the reading view.
        if (!settings.asksBeforeLeavingReading && isDefault) return false;
        alerts.show(LEAVE_TITLE, isDefault ? LEAVE_QUESTION : LEAVE_STORY_QUESTION, [
          { text: 'Không', style: 'cancel' },
          { text: 'Có', onPress: () => navigation.goBack() },
        ]);
        return true;
      }),
    [navigation, settings],
  );

  return {
    modalVisible,
    tallyVisible,
    setTallyVisible,
    webView,
    closeModal,
    menuVisible,
    menuMotion,
    closeMenu,
    noteVisible,
    noteMotion,
    toggleRecordNote,
    onPressContextItem,
  };
}
