import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { skillIconSize, skillPicture, skillsOfQuestionType } from './skillIcons';

export interface QuestionTypeSkillIconsProps {
  questionType?: string;
  // "ASSIGNMENT" (an assignment card) or "RESULTDETAIL" (a result-detail heading), any letter case.
  screenType?: string;
  size?: number;
}

// A row of small pictures of the skills an exercise trains: looking, listening, speaking,
// matching, writing.
export function QuestionTypeSkillIcons({
  questionType = 'ListenAndRepeat',
  screenType = 'Assignment',
  size,
}: QuestionTypeSkillIconsProps) {
  // The size is settled when the row is created; a screen type without a size hides the pictures.
  const [side] = useState(() => skillIconSize(screenType, size));
  const skills = skillsOfQuestionType(questionType);
  if (skills.length === 0) return null;
  return (
    <View style={styles.row} testID="skill-icons">
      {skills.map((skill) => (
        <Image
          key={skill}
          testID={'skill-icon-' + skill}
          source={skillPicture(skill)}
          style={[styles.icon, { width: side ?? 0, height: side ?? 0 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
});

export default QuestionTypeSkillIcons;
