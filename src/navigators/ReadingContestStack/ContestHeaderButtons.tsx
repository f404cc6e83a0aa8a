/*
 * Builds the right-hand side of a stack header from icon buttons and makes the address of the
 * statistics page. The row puts a screen's own buttons first, then the statistics button when the
 * shared state allows it, then the menu button. Both shared buttons act on the props passed in, so
 * the caller has to supply current shared state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { platformName } from '../../platform/platformName';
import { AppConstants } from '../../services/AppConstants';
import { Colors } from '../../services/Colors';
import { TextStyles } from '../../services/TextStyles';
import type { ScreenProps } from '../RootStack/navigationTypes';

// The school site's statistics page of the user's school.
export function statisticsPageUrl(schoolId: unknown): string {
  // A missing school id gives an empty parameter, not the text "undefined"; 0 is kept, so 0 ends
  // in "schoolid=0" and "a b" in "schoolid=a%20b".
  return (
    AppConstants.WEBVIEW_API +
    '/palvero/thongke?schoolid=' +
    encodeURIComponent(schoolId === undefined || schoolId === null ? '' : String(schoolId))
  );
}

export interface HeaderIconButtonProps {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  testID: string;
  label: string;
}

// One white icon button of the header's full height.
export function HeaderIconButton({ icon, onPress, testID, label }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={TextStyles.stackHeaderTouchable}
      onPress={onPress}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={24} color={Colors.WHITE} />
    </TouchableOpacity>
  );
}

export interface ContestHeaderButtonsProps {
  /**
   * Asks only for the one navigate call used here, so stacks with different param lists can pass
   * their navigation object.
   */
  navigation: { navigate(name: 'WebScreen', params: { url: string }): void };
  screenProps: ScreenProps;
  // Buttons a screen puts before the shared two.
  children?: React.ReactNode;
}

// The right side of the contest headers: the statistics page (contest users only) and the
// app drawer.
export function ContestHeaderButtons({
  navigation,
  screenProps,
  children,
}: ContestHeaderButtonsProps) {
  // The statistics button needs isPalvero to be exactly true; a merely truthy value hides it.
  // Without a drawer in the shared state, pressing the menu button does nothing.
  return (
    <View style={styles.row}>
      {children}
      {screenProps.isPalvero === true ? (
        <HeaderIconButton
          icon="google-analytics"
          label="Thống kê"
          testID="contest-statistics-button"
          onPress={() =>
            navigation.navigate('WebScreen', { url: statisticsPageUrl(screenProps.user?.schoolId) })
          }
        />
      ) : null}
      <HeaderIconButton
        icon={platformName() === 'ios' ? 'dots-horizontal' : 'menu'}
        label="Menu"
        testID="contest-menu-button"
        onPress={() => screenProps.drawerNavigation?.toggleDrawer?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: '100%', alignItems: 'stretch' },
});
