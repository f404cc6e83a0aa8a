import React from 'react';

import { ReadingCardFooter } from './ReadingCardFooter';
import { Card } from '../../components/Card/Card';
import { QTIcon } from '../../components/QTIcon/QTIcon';

export interface AssignmentCardProps {
  assignment: {
    id?: unknown;
    title?: unknown;
    questionType?: unknown;
    completedPercent?: unknown;
    star?: unknown;
  };
  // The position in the list, from 0.
  index: number;
  onPress: () => void;
}

// One assignment of a book's or a unit's list: its number, the icon of its question type, its
// title, and its stars and completion under the title.
export function AssignmentCard({ assignment, index, onPress }: AssignmentCardProps) {
  return (
    <Card
      testID={'assignment-card-' + String(assignment.id)}
      no={index + 1}
      leftIcon
      LeftIconComponent={<QTIcon questionType={assignment.questionType} />}
      topic="ASSIGNMENT"
      title={String(assignment.title ?? '')}
      DescriptionComponent={
        <ReadingCardFooter
          testID={'assignment-figures-' + String(assignment.id)}
          completedPercent={assignment.completedPercent}
          star={assignment.star}
        />
      }
      onPress={onPress}
    />
  );
}
