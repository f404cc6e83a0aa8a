/*
 * Connects the drawer's panel to the signed-in user and carries out what its rows and avatar ask
 * for. The user is read from the root stack's shared screen props, reached through the reference
 * in the drawer's first route, and decides the rows and the profile header. A row press navigates
 * or signs out and then toggles the drawer. An avatar press runs source choice, picker and upload
 * in turn, and reports the outcome in one alert.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useRef, useState } from 'react';

import { DrawerPanel } from './DrawerPanel';
import { avatarUri, drawerRows, drawerUserKind, schoolPlace } from './drawerRows';
import { uploadAvatar } from '../../services/accounts/uploadAvatar';
import { chooseImageSource } from '../../components/chooseImageSource';
import { alerts } from '../../platform/alerts';
import { pickImage } from '../../platform/imagePicker';
import { AppService, palveroData } from '../../services/AppService';
import type { UserRecord } from '../../services/userRecord';
import { logFailure } from '../../platform/log';
import type { RootStackRef } from '../RootStack/navigationTypes';

/**
 * These row keys double as route names and are passed on unchanged.
 */
const APPLE_ROUTES = ['NewsScreen', 'NotificationScreen', 'FeedbackScreen', 'ProfileScreen'];
// The practice row goes back to the signed-in tabs.
const PRACTICE_ROUTE = 'NUBO_TabNavigator';

/**
 * Gives undefined until the root stack has put its reference into the route's params.
 */
function stackRefOf(props: DrawerContentComponentProps): RootStackRef | undefined {
  const route = props.state.routes[0] as { params?: { stackRef?: RootStackRef } } | undefined;
  return route?.params?.stackRef;
}

/**
 * The registered reference may hold the navigation object or be able to navigate itself; the held
 * one is tried first. With neither, the press has no effect here.
 */
function navigateApple(routeName: string) {
  const reference = AppService.getNavigationRef('AppleNavigator') as
    | { navigate?: (name: string) => void; navigation?: { navigate?: (name: string) => void } }
    | undefined;
  if (typeof reference?.navigation?.navigate === 'function') {
    reference.navigation.navigate(routeName);
  } else if (typeof reference?.navigate === 'function') {
    reference.navigate(routeName);
  }
}

export function AppDrawerContent(props: DrawerContentComponentProps) {
  const [pickedAvatar, setPickedAvatar] = useState<string | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  // A ref, since a change of the last row needs no redraw. It starts at 'PRACTICE', so pressing
  // that row first just toggles the drawer.
  const lastKey = useRef('PRACTICE');
  // The user as last read from the root stack; kept while the stack is not known.
  const [keptUser, setKeptUser] = useState<UserRecord | undefined>(undefined);
  const stackRef = stackRefOf(props);
  const freshUser = stackRef?.getScreenProps().user;
  // Setting state while rendering makes React render again at once; the comparison ends this,
  // because the kept user then equals the fresh one.
  if (freshUser !== undefined && freshUser !== keptUser) setKeptUser(freshUser);
  const user = freshUser ?? keptUser;
  const kind = drawerUserKind(user);
  const place = schoolPlace(user, palveroData);

  const onPressRow = useCallback(
    async (key: string) => {
      const root = stackRefOf(props);
      if (key === 'PRACTICE') {
        if (lastKey.current !== 'PRACTICE' && root) {
          AppService.goBackInitRoute(root.navigation, root.getState().routes, PRACTICE_ROUTE);
        }
      } else if (key === 'UPDATE_SCHOOL') {
        root?.navigation.navigate('CapNhatThongTin');
      } else if (APPLE_ROUTES.includes(key)) {
        navigateApple(key);
      } else if (key === 'LOGOUT') {
        const signedOut = await AppService.logOut(root, user);
        // A cancelled confirmation leaves the picked avatar and the resumable attempt untouched.
        if (signedOut) {
          setPickedAvatar(undefined);
          root?.getScreenProps().dispatchScreenProps({ continueData: undefined });
        }
      }
      lastKey.current = key === 'LOGOUT' ? 'PRACTICE' : key;
      // Reached after the awaited sign-out too, so the drawer is not toggled while the
      // confirmation is pending.
      props.navigation.toggleDrawer();
    },
    [props, user],
  );

  const onPressAvatar = useCallback(async () => {
    const source = await chooseImageSource();
    if (!source) return;
    const picked = await pickImage(source);
    if (picked.kind === 'cancelled') return;
    // Failure is the starting assumption, replaced just when the server accepts. A failed picker,
    // a refused upload and a missing user therefore share this text.
    let message = 'Cập nhật ảnh không thành công, vui lòng thử lại sau';
    if (picked.kind === 'failed') {
      logFailure('avatar picker', picked.error);
    } else if (user) {
      setUploading(true);
      const accepted = await uploadAvatar(user, picked.base64, 'plain');
      setUploading(false);
      if (accepted) {
        message = 'Cập nhật ảnh thành công';
        // Set after acceptance, so a refused picture never appears in the header.
        setPickedAvatar(picked.uri);
      }
    }
    alerts.show('Lirra English', message);
  }, [user]);

  return (
    <DrawerPanel
      profile={
        kind.isContestUser
          ? {
              avatarUri: avatarUri(pickedAvatar, user),
              fullName: user?.fullName,
              className: user?.className,
              school: place.school,
              district: place.district,
              city: place.city,
              email: user?.email,
              showSchoolLines: !kind.isYoungOfficialsUser,
            }
          : undefined
      }
      uploading={uploading}
      rows={drawerRows(kind)}
      onPressAvatar={() => void onPressAvatar()}
      onPressRow={(key) => void onPressRow(key)}
    />
  );
}
