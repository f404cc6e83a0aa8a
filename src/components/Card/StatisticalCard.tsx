import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { completionText } from './cardFormats';
import { DonutChart } from './DonutChart';
import { statisticalCardStyles } from './statisticalCardStyles';
import { AppService } from '../../services/AppService';

export const COUNT_UP_MS = 1000;

export interface StatisticsRecord {
  // Completion, 0 to 100.
  pointMedium: number;
  // Rating, 0 to 5 stars.
  starMedium: number;
  // Colour of the donut's filled slice.
  colorScale: string;
}

export interface StatisticalCardProps {
  statistical: StatisticsRecord;
  // Shown on the right instead of the donut.
  additionComponent?: React.ReactNode;
}

// The completion counting up from 0 to its value.
function CountUp({ value }: { value: number }) {
  const [shown, setShown] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const listener = progress.addListener(({ value: current }) => setShown(current));
    const run = Animated.timing(progress, {
      toValue: value,
      duration: COUNT_UP_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setShown(value);
    });
    return () => {
      run.stop();
      progress.removeListener(listener);
    };
  }, [progress, value]);
  return (
    <Text style={statisticalCardStyles.Desc__Complete} testID="statistical-completion">
      {completionText(shown)}
    </Text>
  );
}

// A summary: the completion counting up and the star rating on the left, a donut of the
// completion (or the caller's element) on the right.
export function StatisticalCard({ statistical, additionComponent }: StatisticalCardProps) {
  const { pointMedium, starMedium, colorScale } = statistical;
  return (
    <View style={statisticalCardStyles.container}>
      <View>
        <Text style={statisticalCardStyles.Title__Complete}>HOÀN THÀNH</Text>
        <CountUp value={pointMedium} />
        {/* Keeps the column at least as wide as five big letters. */}
        <Text style={[statisticalCardStyles.Desc__Complete, styles.widthKeeper]}>AAAAA</Text>
        <Text style={statisticalCardStyles.Title__Evaluate}>ĐÁNH GIÁ</Text>
        <View style={styles.stars} testID="statistical-stars">
          {AppService.renderScoreStar(starMedium * 20, { size: 15 })}
        </View>
      </View>
      <View style={styles.right}>
        {additionComponent ?? (
          <DonutChart
            percent={pointMedium}
            color={colorScale}
            animated
            testID="statistical-donut"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  widthKeeper: { height: 0, color: 'transparent' },
  stars: { flexDirection: 'row', marginTop: 4 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default StatisticalCard;
