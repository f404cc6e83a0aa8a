import React from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';

export type SpeakerIconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

// How a speaker looks, common to the sound button and the speech speaker.
export interface SpeakerLookProps {
  sizeIconSpeaker?: number;
  styleIconSpeaker?: StyleProp<TextStyle>;
  contentComponent?: React.ReactNode;
  children?: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The icon (or the given content) followed by the children, in one text.
export function SpeakerContent({
  iconName,
  sizeIconSpeaker = 24,
  styleIconSpeaker,
  contentComponent,
  children,
}: SpeakerLookProps & { iconName: SpeakerIconName }) {
  return (
    <Text>
      {contentComponent ?? (
        <MaterialCommunityIcons name={iconName} size={sizeIconSpeaker} style={styleIconSpeaker} />
      )}
      {children}
    </Text>
  );
}
