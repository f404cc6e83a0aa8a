/*
 * Runs a web page as a stack screen, turning load events, page messages and the header's back
 * button into state changes and navigation calls. An accepted load event goes two ways: to the
 * reducer, which holds the loading and network state, and into the route parameter `webviewEvent`,
 * from which the header takes its title and back action. The decisions come from the functions of
 * `webScreenState`, while the side effects (timer, password storage, status bar, connectivity
 * check) happen here.
 */
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

import { WebPage } from './WebPage';
import {
  backButtonAction,
  headerTitleOf,
  initialWebScreenState,
  isAcceptedLoadEvent,
  LOADING_TIMEOUT_MS,
  loadStartShowsLoader,
  webMessageAction,
  webScreenReducer,
} from './webScreenState';
import { WhiteHeaderBackButton } from '../../components/WhiteHeaderBackButton';
import { alerts } from '../../platform/alerts';
import { secureStore } from '../../platform/secureStore';
import { setStatusBarContent, setStatusBarDefault } from '../../platform/statusBar';
import type {
  PlatformWebViewHandle,
  WebLoadEvent,
  WebMessageEvent,
} from '../../platform/webViewTypes';
import { AppService } from '../../services/AppService';
import { logFailure } from '../../platform/log';
import { CREDENTIAL_KEYS } from '../../services/logOut';
import { preventATagClickScript } from '../../services/webviewScripts';

export interface WebScreenParams {
  url?: string;
  // The last accepted load event of the page; drives the header.
  webviewEvent?: WebLoadEvent;
  [key: string]: unknown;
}

// The parts of a stack navigation the screen uses; a screen that shows WebScreen inside itself
// hands over its own.
export interface WebScreenNavigation {
  push(name: 'WebScreen', params: { url: string }): void;
  goBack(): void;
  setParams(params: Partial<WebScreenParams>): void;
  setOptions(options: object): void;
}

export interface WebScreenProps {
  navigation: WebScreenNavigation;
  route: { name: string; params?: WebScreenParams };
}

/**
 * Both the target for pushed links and the name that tells whether this screen owns its header.
 */
const WEB_SCREEN_ROUTE = 'WebScreen';

// One page of the school's site. Links of the page open their target as a new WebScreen on the
// same stack; the page can also close the screen or hand the app a new password. The header
// rules apply only on a route of its own: a screen that shows it inside keeps its own header.
export function WebScreen({ navigation, route }: WebScreenProps) {
  // Read once on mounting, so later `setParams` calls, which happen on every accepted load event,
  // cannot change the address given to the web view.
  const [url] = useState(() => (typeof route.params?.url === 'string' ? route.params.url : ''));
  const [state, dispatch] = useReducer(webScreenReducer, initialWebScreenState);
  const webView = useRef<PlatformWebViewHandle>(null);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because a development Strict Mode run cleans the effect up and repeats it;
    // the flag would otherwise stay false.
    mounted.current = true;
    setStatusBarContent('light', true);
    return () => {
      mounted.current = false;
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
      setStatusBarDefault();
    };
  }, []);

  const onLoadEvent = useCallback(
    (phase: 'loadStart' | 'loadEnd', event: WebLoadEvent) => {
      // A rejected event changes nothing: the running timer, the header and the reducer state all
      // stay as they were.
      if (!isAcceptedLoadEvent(event)) return;
      // Each accepted event cancels the pending timeout, so at most one runs. A page that ends
      // loading in time never reaches `loadingTimedOut`.
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
      loadingTimer.current = undefined;
      if (phase === 'loadStart' && loadStartShowsLoader(event)) {
        loadingTimer.current = setTimeout(() => {
          loadingTimer.current = undefined;
          if (mounted.current) dispatch({ type: 'loadingTimedOut' });
        }, LOADING_TIMEOUT_MS);
      }
      // `setParams` merges, so `url` stays beside the new event. The changed parameter re-renders
      // the screen and rebuilds the header.
      navigation.setParams({ webviewEvent: event });
      dispatch({ type: phase, event });
      // The answer comes after the phase was dispatched and perhaps after the screen has gone,
      // hence the `mounted` check. Only a positive answer is dispatched; a negative one leaves the
      // network state as the reducer has it.
      AppService.crossPlatformIsNetworkConnected().then((connected) => {
        if (connected && mounted.current) dispatch({ type: 'connected' });
      });
    },
    [navigation],
  );

  const onMessage = useCallback(
    (event: WebMessageEvent) => {
      // The event's address is passed with its data, so the decision can depend on which page sent
      // the message. Kinds other than the three below are ignored.
      const action = webMessageAction(event.data, event.url);
      // `push` adds a new entry even though the current route has the same name, so the page that
      // held the link stays underneath.
      if (action.kind === 'open') navigation.push(WEB_SCREEN_ROUTE, action.params);
      else if (action.kind === 'leave') navigation.goBack();
      else if (action.kind === 'storePassword') {
        // The screen closes without waiting for the write; a failed write is only logged.
        secureStore
          .setItem(CREDENTIAL_KEYS.password, action.password)
          .catch((error) => logFailure('web page > store password', error));
        navigation.goBack();
      }
    },
    [navigation],
  );

  const webviewEvent = route.params?.webviewEvent;
  const ownRoute = route.name === WEB_SCREEN_ROUTE;
  // A layout effect puts the header in place before the screen is painted. It runs again for each
  // new `webviewEvent`, so `onBack` decides by the latest page state; before the first accepted
  // event that value is undefined.
  useLayoutEffect(() => {
    if (!ownRoute) return;
    const onBack = () => {
      const action = backButtonAction(webviewEvent);
      if (action === 'pageBack') webView.current?.goBack();
      else if (action === 'leave') navigation.goBack();
      else {
        alerts.show('Lirra English', 'Bạn muốn rời khỏi', [
          { text: 'Không', style: 'cancel' },
          { text: 'Có', onPress: () => navigation.goBack() },
        ]);
      }
    };
    navigation.setOptions({
      title: headerTitleOf(webviewEvent),
      headerLeft: (props: object) => (
        <WhiteHeaderBackButton {...props} onPress={onBack} testID="web-screen-back" />
      ),
    });
  }, [ownRoute, webviewEvent, navigation]);

  return (
    <WebPage
      url={url}
      loading={state.loading}
      refreshing={state.refreshing}
      networkState={state.networkState}
      injectedScript={preventATagClickScript}
      webViewRef={webView}
      onLoadStart={(event) => onLoadEvent('loadStart', event)}
      onLoadEnd={(event) => onLoadEvent('loadEnd', event)}
      onError={() => dispatch({ type: 'loadFailed' })}
      onMessage={onMessage}
      onRefresh={() => {
        // The state changes before the reload starts, so the load events the reload causes are
        // reduced on top of `refresh`.
        dispatch({ type: 'refresh' });
        webView.current?.reload();
      }}
    />
  );
}

export default WebScreen;
