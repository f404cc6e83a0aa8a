/*
 * Switches between a centred dot loader with a text and the caller's content, depending on
 * `ready`. Both sit in the same safe area view; the loader is added and removed, whereas the
 * content is only hidden by its style.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DotLoader } from './DotLoader';
import { Colors } from '../services/Colors';

export interface LoadingContainerProps {
  ready?: boolean;
  children?: React.ReactNode;
  loadingText?: string;
  /**
   * The coloured block belongs to the content, so it is hidden along with it and appears only once
   * `ready` is true.
   */
  hasLoaderCard?: boolean;
  loaderCardBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

const FILL: ViewStyle = { flex: 1 };

// Shows the dot loader instead of its content until the content is ready. The content stays
// mounted while hidden, so it keeps its state.
export function LoadingContainer({
  ready = true,
  children,
  loadingText = '',
  hasLoaderCard = false,
  loaderCardBackgroundColor = Colors.PRIMARY,
  style = FILL,
}: LoadingContainerProps) {
  // While loading, `style` applies to the outer view as well as to the content. In the content's
  // list `hidden` comes last, so a `display` in the caller's style can't bring it back early.
  return (
    <SafeAreaView style={[styles.whole, ready ? null : [styles.centred, style]]}>
      {ready ? null : (
        <View testID="loading-container-loader">
          <DotLoader />
          {typeof loadingText === 'string' ? (
            <Text style={styles.loadingText}>{loadingText}</Text>
          ) : null}
        </View>
      )}
      <View style={ready ? style : [style, styles.hidden]} testID="loading-container-content">
        {hasLoaderCard ? (
          <View
            style={[styles.loaderCard, { backgroundColor: loaderCardBackgroundColor }]}
            testID="loading-container-card"
          />
        ) : null}
        {children}
      </View>
    </SafeAreaView>
  );
}

/**
 * The loader card is positioned absolutely and rendered before the children, so it takes no room
 * in the layout and lies behind them as a band 90 high.
 */
const styles = StyleSheet.create({
  whole: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { textAlign: 'center', color: Colors.PRIMARY },
  hidden: { display: 'none' },
  loaderCard: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
});

export default LoadingContainer;
