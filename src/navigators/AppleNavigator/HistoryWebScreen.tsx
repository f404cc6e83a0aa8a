/*
 * Shows a site page in a web view and keeps the stack header and the system back key in step with
 * that page's own history. Each navigation event updates a ref for the key handler and route
 * params for the header; the changed params render the screen again, and the layout effect then
 * rebuilds the header options. The route name selects the address and decides whether the header
 * gets the news screen's menu button.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppleWebPage } from './AppleWebPage';
import { applePages, historyScreenBackKey } from './appleScreenRules';
import type { AppleScreenProps } from './navigationTypes';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { onBackKey } from '../../platform/backKey';
import { platformName } from '../../platform/platformName';
import type { PlatformWebViewHandle, WebLoadEvent } from '../../platform/webViewTypes';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

type HistoryRoute = 'NewsScreen' | 'NotificationScreen' | 'FeedbackScreen';
export type HistoryWebScreenProps = AppleScreenProps;

// The news, notification and feedback screens: a page whose history the back controls walk
// through. At the start of that history the system back key offers to sign out (the review
// account has no other screen behind these).
export function HistoryWebScreen({ navigation, route }: HistoryWebScreenProps) {
  const screenProps = useScreenProps();
  // Kept from the first render, so the page address and the sign-out call both use the user who
  // opened the screen.
  const [user] = useState(() => screenProps.user);
  const [url] = useState(() => applePages[route.name as HistoryRoute](user));
  const [ready, setReady] = useState(false);
  const webView = useRef<PlatformWebViewHandle>(null);
  const canGoBack = useRef(false);
  // Starts true and then follows the stack's events: a screen covered by another stays mounted
  // with its key handler registered, and must let the key pass.
  const isFocus = useRef(true);

  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => (isFocus.current = true));
    const stopBlur = navigation.addListener('blur', () => (isFocus.current = false));
    const stopBackKey = onBackKey(() => {
      const action = historyScreenBackKey(isFocus.current, canGoBack.current);
      if (action === 'pageBack') webView.current?.goBack();
      else if (action === 'signOut') void AppService.logOut(navigation, user);
      // Counts the key as handled for the sign-out question too, so the stack does not also pop
      // the screen behind it.
      return action !== 'notHandled';
    });
    return () => {
      stopFocus();
      stopBlur();
      stopBackKey();
    };
  }, [navigation, user]);

  const onNavigationStateChange = (event: WebLoadEvent) => {
    setReady(!event.loading);
    canGoBack.current = event.canGoBack;
    navigation.setParams({ canGoBack: event.canGoBack });
    // The title is published only when loading ends, so the header keeps the former one until
    // then.
    if (!event.loading) navigation.setParams({ title: event.title });
  };

  const paramsCanGoBack = route.params?.canGoBack === true;
  // Empty until a page has reported a title.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const isNews = route.name === 'NewsScreen';
  const drawer = screenProps.drawerNavigation;
  useLayoutEffect(() => {
    // The news screen is the first one: its back button shows only once the page has history.
    const hidden = isNews && !paramsCanGoBack;
    // The header closes over the values in the dependency list, so it is set again whenever one of
    // them changes.
    navigation.setOptions({
      title,
      headerLeft: (props: object) => (
        <HeaderBackButton
          {...props}
          displayMode="minimal"
          tintColor={hidden ? 'transparent' : Colors.WHITE}
          pressColor={platformName() === 'android' && !hidden ? Colors.WHITE : 'transparent'}
          disabled={hidden}
          onPress={() => {
            // At the start of the history this button leaves the screen, unlike the system key,
            // which asks to sign out; on the news screen it does nothing there.
            if (paramsCanGoBack) webView.current?.goBack();
            else if (!isNews) navigation.goBack();
          }}
          testID="apple-back"
        />
      ),
      headerRight: isNews
        ? () => (
            <Pressable
              onPress={() => drawer?.toggleDrawer?.()}
              style={styles.menu}
              accessibilityRole="button"
              testID="apple-menu"
            >
              <MaterialCommunityIcons
                name={platformName() === 'ios' ? 'dots-horizontal' : 'menu'}
                size={26}
                color={Colors.WHITE}
              />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, title, paramsCanGoBack, isNews, drawer]);

  return (
    <AppleWebPage
      url={url}
      ready={ready}
      webViewRef={webView}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

const styles = StyleSheet.create({ menu: { paddingHorizontal: 16 } });
