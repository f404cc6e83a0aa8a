import React, { type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModeChoice } from './ModeChoice';
import { StoryButton } from './StoryButton';
import { PlatformWebView } from '../../../../platform/webView';
import type { PlatformWebViewHandle } from '../../../../platform/webViewTypes';
import { AppConstants } from '../../../../services/AppConstants';
import { Colors } from '../../../../services/Colors';
import { isRecord } from '../../../../services/replyReaders';

// The story page of an article on the school site.
export function storyPageUrl(articleId: unknown): string {
  return (
    AppConstants.WEBVIEW_API + '/reading-contest?id=' + encodeURIComponent(String(articleId ?? ''))
  );
}

function hasArticleId(article: unknown): article is { id: string | number } {
  const id = isRecord(article) ? article.id : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export interface StoryPanelProps {
  visible: boolean;
  showIntro: boolean;
  introLines: readonly string[];
  article: unknown;
  pageRef: RefObject<PlatformWebViewHandle | null>;
  // The mode buttons close the panel; without them, "Tiếp tục" does.
  hasModeChoice: boolean;
  selectPlayMode: (mode: 1 | 2) => void;
  closeModal: () => void;
}

// The panel over the story: the intro lines, the story page, and the way on to the sentences.
export function StoryPanel(props: StoryPanelProps) {
  const { visible, showIntro, introLines, article, pageRef: webView, hasModeChoice } = props;
  const { selectPlayMode, closeModal } = props;
  return (
    // The story page is made once and only hidden, so reopening it needs no reload.
    <View style={visible ? styles.panel : styles.hidden} testID="story-panel">
      {showIntro
        ? introLines.map((line) => (
            <Text key={line} style={styles.introLine}>
              {line}
            </Text>
          ))
        : null}
      {/* Until the article is known there is no page to open (an empty id is refused). */}
      {hasArticleId(article) ? (
        <PlatformWebView
          ref={webView}
          url={storyPageUrl(article.id)}
          style={styles.fill}
          testID="story-page"
        />
      ) : (
        <View style={styles.fill} />
      )}
      {hasModeChoice ? (
        <ModeChoice selectPlayMode={selectPlayMode} />
      ) : (
        <StoryButton label="Tiếp tục" onPress={closeModal} testID="story-continue" />
      )}
    </View>
  );
}

const OVERLAY = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  panel: { ...OVERLAY, backgroundColor: Colors.WHITE, padding: 8 },
  introLine: { color: Colors.PRIMARY, marginVertical: 2 },
});
