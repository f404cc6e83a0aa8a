/*
 * Hosts two pages of the school's site in one web view and turns what they report into changes in
 * the app. The route name picks both the page address and the branch each handler follows. Load
 * events feed a ref, read by the back-key handler, and a route param, which redraws the header
 * button. Page messages pass the sender and shape checks in appleScreenRules before they touch the
 * secure store or the shared user.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppleWebPage } from './AppleWebPage';
import {
  accountMessageAction,
  accountScreenBackKey,
  applePages,
  isProfileUpdateDone,
} from './appleScreenRules';
import type { AppleScreenProps } from './navigationTypes';
import { onBackKey } from '../../platform/backKey';
import { secureStore } from '../../platform/secureStore';
import type {
  PlatformWebViewHandle,
  WebLoadEvent,
  WebMessageEvent,
} from '../../platform/webViewTypes';
import { Colors } from '../../services/Colors';
import { logFailure } from '../../platform/log';
import { CREDENTIAL_KEYS } from '../../services/logOut';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

type AccountRoute = 'ProfileScreen' | 'UpdateProfileScreen';
export type AccountWebScreenProps = AppleScreenProps;

// The account page and the profile-update page. Their pages hand the app a new password digest
// (account) or say the profile is complete (profile update); the system back key walks back
// through the page's history before the stack leaves the screen.
export function AccountWebScreen({ navigation, route }: AccountWebScreenProps) {
  const screenProps = useScreenProps();
  const isProfile = route.name === 'ProfileScreen';
  // Worked out once, on mount: the address carries the user name and password digest, so a later
  // change to the shared user gives the web view no new address.
  const [url] = useState(() => applePages[route.name as AccountRoute](screenProps.user));
  const [ready, setReady] = useState(false);
  const webView = useRef<PlatformWebViewHandle>(null);
  // A ref rather than state, because the back-key handler is registered once and would otherwise
  // keep the value of the first render.
  const canGoBack = useRef(false);

  useEffect(
    () =>
      onBackKey(() => {
        if (accountScreenBackKey(canGoBack.current, webView.current !== null) !== 'pageBack') {
          return false;
        }
        webView.current?.goBack();
        return true;
      }),
    [],
  );

  const onNavigationStateChange = (event: WebLoadEvent) => {
    if (!isProfile) canGoBack.current = event.canGoBack;
    // While the account page is still loading, the header keeps the state published last.
    if (isProfile && event.loading) return;
    navigation.setParams({ canGoBack: event.canGoBack });
  };

  const onMessage = (event: WebMessageEvent) => {
    if (!isProfile) {
      if (!isProfileUpdateDone(event.data, event.url)) return;
      // The screen closes once both deletions succeed or the first one fails; a failure is only
      // logged.
      Promise.all([
        secureStore.deleteItem(CREDENTIAL_KEYS.username),
        secureStore.deleteItem(CREDENTIAL_KEYS.password),
      ])
        .catch((error) => logFailure('update profile > credentials', error))
        .finally(() => navigation.goBack());
      return;
    }
    const action = accountMessageAction(event.data, event.url);
    if (action.kind === 'storePassword') {
      secureStore
        .setItem(CREDENTIAL_KEYS.password, action.password)
        .catch((error) => logFailure('account page > store password', error));
      webView.current?.goBack();
    } else if (action.kind === 'profile') {
      const { user, dispatchScreenProps } = screenProps;
      // Spreads the current user so that only mode changes and the other fields survive.
      dispatchScreenProps({ user: { ...user, mode: action.mode as string | undefined } });
    }
  };

  const paramsCanGoBack = route.params?.canGoBack === true;
  // Runs again when the param changes, since onPress closes over it. The profile-update screen
  // returns early and keeps the header button the stack gives it.
  useLayoutEffect(() => {
    if (!isProfile) return;
    navigation.setOptions({
      headerLeft: (props: object) => (
        <HeaderBackButton
          {...props}
          displayMode="minimal"
          tintColor={Colors.WHITE}
          onPress={() => {
            if (paramsCanGoBack) webView.current?.goBack();
            else navigation.goBack();
          }}
          testID="apple-back"
        />
      ),
    });
  }, [navigation, isProfile, paramsCanGoBack]);

  return (
    <AppleWebPage
      url={url}
      ready={ready}
      webViewRef={webView}
      onLoadStart={() => setReady(false)}
      onLoadEnd={(event) => {
        setReady(true);
        canGoBack.current = event.canGoBack;
      }}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
    />
  );
}
