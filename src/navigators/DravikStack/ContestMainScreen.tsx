/*
 * Shows a contest's entry page, whose buttons depend on the roles of the shared user. Registering
 * sets a flag and opens a web page; when the app next becomes active with the flag set, the user
 * is signed in again with the stored digest and the reply is dispatched to the shared state. That
 * change renders the page again, now with the contestant's buttons if the role has arrived.
 * Rendering reads the user from the context, while handlers and the app-state listener ask
 * `currentScreenProps` at the moment they run.
 */
import React, { useEffect, useRef, useState } from 'react';

import type { DravikScreenProps } from './navigationTypes';
import { completeUser } from '../../services/accounts/signIn';
import { subscribeAppState } from '../../platform/appState';
import { now } from '../../platform/clock';
import { openLink } from '../../platform/linkOpener';
import { tolvi247Client } from '../../services/apiClients';
import { appConfig } from '../../services/appConfig';
import { AppService } from '../../services/AppService';
import { appSettings } from '../../services/appSettings';
import { logFailure } from '../../platform/log';
import { isRecord } from '../../services/replyReaders';
import { ContestButton } from '../contestCommon/ContestButton';
import { ContestEntryLayout } from '../contestCommon/ContestEntryLayout';
import { DRV_ROLE, hasDravikRole, subscribeDravikTopic } from '../contestCommon/contestRoles';
import { useCurrentScreenProps } from '../contestCommon/sharedState';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

const INTRODUCTION = [
  { text: 'Sân chơi kiến thức Anh ngữ', bold: true },
  { text: ' dành cho cán bộ trẻ, do ' },
  { text: 'Ban tổ chức Palvero Dravik', bold: true },
  { text: ' tổ chức, ' },
  { text: 'Hệ thống Anh ngữ Quốc tế Tolvi', bold: true },
  { text: ' đồng hành.' },
];

// "Thi thử" before the 16th of January to June (by the phone's local date), "Vào thi" otherwise.
export function startLabel(date: Date): string {
  // `getMonth` counts from 0, so 5 is June: 15 June passes both tests and reads "Thi thử", 16 June
  // fails on the day and 10 July on the month.
  return date.getDate() < 16 && date.getMonth() <= 5 ? 'Thi thử' : 'Vào thi';
}

// The contest's registration page of the user, the user name as one path segment.
export function registrationPage(username: unknown): string {
  // Without the encoding, a slash in the name would add a path segment: "a/b c" becomes
  // "a%2Fb%20c". A name that is not a string leaves the last segment empty.
  return (
    appSettings.CONTEST_SITE_HOST +
    '/dravik/cap-nhat/' +
    encodeURIComponent(typeof username === 'string' ? username : '')
  );
}

// Signs the user in again (roles granted meanwhile take effect in the shared state only).
export async function refreshUser(
  read: () => { user?: Record<string, unknown> },
  dispatch: (partial: { user: Record<string, unknown> }) => void,
): Promise<void> {
  // The digest is taken before the request because it is needed twice: as the password sent, and
  // by `completeUser` together with the user of the reply.
  const user = read().user ?? {};
  const digest = typeof user.password === 'string' ? user.password : '';
  try {
    const reply = await tolvi247Client.post('/login', {
      username: user.username,
      password: digest,
      appName: appConfig.APP_NAME,
    });
    const fresh = isRecord(reply.data) ? reply.data.user : undefined;
    // A reply without a user record ends here, and the shared user stays as it was.
    if (!isRecord(fresh)) return;
    const completed = completeUser({ ...fresh }, digest);
    if (hasDravikRole(completed.userRoles)) subscribeDravikTopic();
    dispatch({ user: completed });
  } catch (error) {
    // Only what failed: never the request, which carries the password digest.
    logFailure('contest sign-in refresh', error);
  }
}

type Props = DravikScreenProps<'MainScreen'>;

// The young-officials contest's entry page: the history and the start for a contestant (who
// holds the contest role), the registration page for anyone else, who is signed in again on
// coming back from it.
export function ContestMainScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  const currentScreenProps = useCurrentScreenProps();
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state: the app-state listener needs the current value, and changing it should not
  // cause a render.
  const isPressRegister = useRef(false);
  const mounted = useRef(true);

  // Only the function made on the first render is kept, so it may use just refs, state setters and
  // the `currentScreenProps` getter; a value captured from a render would go stale. `refreshUser`
  // catches a failed request itself, so the spinner stops and the flag is cleared after a failure
  // too.
  const refresh = useRef(async () => {
    setRefreshing(true);
    await refreshUser(currentScreenProps, (partial) =>
      currentScreenProps().dispatchScreenProps(partial),
    );
    if (mounted.current) setRefreshing(false);
    isPressRegister.current = false;
  });

  useEffect(() => {
    // Set here and not only at creation, since the cleanup clears it and the effect may run again.
    mounted.current = true;
    if (hasDravikRole(currentScreenProps().user?.userRoles)) subscribeDravikTopic();
    const unsubscribe = subscribeAppState((state) => {
      // Coming back to the app without having pressed the registration button signs nobody in.
      if (state === 'active' && isPressRegister.current) void refresh.current();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [currentScreenProps]);

  const start = () => {
    // The role request is not awaited: the rules open at once, and a refusal or an error is only
    // logged.
    AppService.dynamicApi
      .insertUserRole(currentScreenProps().user, DRV_ROLE)
      .then((result) => {
        if (result.status !== 'SUCCESS') logFailure('insertUserRole', result.message);
      })
      .catch((error: unknown) => logFailure('insertUserRole', error));
    navigation.navigate('RulesScreen');
  };

  const register = () => {
    // Set before the link opens, so that the flag already stands when the app becomes active
    // again.
    isPressRegister.current = true;
    void openLink(registrationPage(currentScreenProps().user?.username));
  };

  return (
    <ContestEntryLayout
      logo={require('../../resources/images/contests/dravik_logo.png')}
      banner={require('../../resources/images/contests/dravik_banner.png')}
      introduction={INTRODUCTION}
      refreshing={refreshing}
      onRefresh={() => void refresh.current()}
    >
      {hasDravikRole(screenProps.user?.userRoles) ? (
        <>
          <ContestButton
            label="Lịch sử thi"
            onPress={() => navigation.navigate('HistoryScreen')}
            testID="dravik-history"
          />
          <ContestButton
            label={startLabel(new Date(now()))}
            onPress={start}
            testID="dravik-start"
          />
        </>
      ) : (
        <ContestButton
          label="Đăng ký thông tin dự thi"
          onPress={register}
          testID="dravik-register"
        />
      )}
    </ContestEntryLayout>
  );
}

export default ContestMainScreen;
