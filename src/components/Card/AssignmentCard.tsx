import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DonutChart } from './DonutChart';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';

export const FOOTER_BUTTON_BACKGROUND = '#F7F7F7';
const DONE_COLOR = '#32B978';

export interface AssignmentCardProps {
  // Completion, 0 to 100.
  completedPercent: number;
  // Score for the star row, 0 to 100; absent counts as 0.
  star?: number;
  // Colour of the card's left edge.
  randomColor: string;
  descriptionComponent?: React.ReactNode;
  // Its children become the footer buttons.
  additionButton: React.ReactElement<{ children?: React.ReactNode }>;
}

// Each footer button keeps its own style, with the footer's light background laid over it.
export function footerButtons(additionButton: AssignmentCardProps['additionButton']) {
  return React.Children.map(additionButton?.props?.children, (child) => {
    if (!React.isValidElement<{ style?: StyleProp<ViewStyle> }>(child)) return child;
    return React.cloneElement(child, {
      style: [child.props.style, { backgroundColor: FOOTER_BUTTON_BACKGROUND }],
    });
  });
}

function AssignmentCardView({
  completedPercent,
  star,
  randomColor,
  descriptionComponent,
  additionButton,
}: AssignmentCardProps) {
  return (
    <View style={[styles.card, { borderLeftColor: randomColor }]} testID="assignment-card">
      <View style={styles.body}>
        <View style={styles.score}>
          <DonutChart percent={completedPercent} color={DONE_COLOR} size={70} thickness={8}>
            <Text style={styles.percent}>{Math.trunc(completedPercent) + '%'}</Text>
          </DonutChart>
          <View style={styles.stars}>{AppService.renderScoreStar(star ?? 0, { size: 14 })}</View>
        </View>
        <View style={styles.description}>{descriptionComponent}</View>
      </View>
      <View style={styles.footer}>{footerButtons(additionButton)}</View>
    </View>
  );
}

// An assignment: a completion donut with its star row, a description and footer buttons.
// Redraws only when a property changes.
export const AssignmentCard = React.memo(AssignmentCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderLeftWidth: 5,
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
  },
  body: { flexDirection: 'row', padding: 10 },
  score: { alignItems: 'center' },
  percent: { fontSize: 13, fontWeight: 'bold', color: '#2d3436' },
  stars: { flexDirection: 'row', marginTop: 4 },
  description: { flex: 1, paddingLeft: 10 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.LIGHTGRAY },
});

export default AssignmentCard;
