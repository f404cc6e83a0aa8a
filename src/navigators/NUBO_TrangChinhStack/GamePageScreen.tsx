import React, { useEffect } from 'react';

import { WebScreen, type WebScreenNavigation, type WebScreenParams } from '../WebScreen/WebScreen';

export interface GamePageScreenProps {
  navigation: WebScreenNavigation;
  route: { name: string; params?: WebScreenParams };
}

// The game programme's page (route `Marzolan`): the web-view screen inside the main page's own
// route, so the stack's header (title "Marzolan", a back button that closes the page) applies and
// pages opened from the game are pushed as WebScreen on the main-page stack.
export function GamePageScreen({ navigation, route }: GamePageScreenProps) {
  useEffect(() => {
    navigation.setParams({ isEasyEnglishGame: true });
  }, [navigation]);
  return <WebScreen navigation={navigation} route={route} />;
}

export default GamePageScreen;
