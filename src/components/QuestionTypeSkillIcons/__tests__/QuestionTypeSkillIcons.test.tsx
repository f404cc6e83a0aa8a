/*
 * Tests the two lookup functions directly and then the rendered row, where the pictures' test IDs
 * reveal which skills are shown and in what order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuestionTypeSkillIcons } from '../QuestionTypeSkillIcons';
import { skillIconSize, skillsOfQuestionType } from '../skillIcons';

/**
 * The prefix "skill-icon-" has 11 characters, so slice(11) turns "skill-icon-LOOK" into "LOOK".
 * The row's own ID, "skill-icons", does not match the pattern.
 */
function shownSkills(): string[] {
  return screen.queryAllByTestId(/^skill-icon-/).map((icon) => icon.props.testID.slice(11));
}

describe('skillsOfQuestionType', () => {
  // Order matters in these lists. The "toString" row guards the own-property check: a plain index
  // would find the method inherited from Object.prototype.
  it.each([
    ['Listening', ['LOOK', 'LISTEN']],
    ['RepeatTheSentence', ['LISTEN', 'LOOK', 'SPEAK']],
    ['RepeatTheWords', ['LOOK', 'LISTEN', 'SPEAK']],
    ['ListenAndFillToTheBlank', ['LISTEN', 'WRITE']],
    ['MatchingWordWithSound', ['LISTEN', 'LOOK', 'MATCH']],
    ['ConversationTwoPerson', ['LISTEN', 'SPEAK']],
    ['ListenAudio', []],
    ['TOEIC_LISTENING_READING', []],
    ['toString', []],
    [undefined, []],
  ])('%s trains %j', (questionType, skills) => {
    expect(skillsOfQuestionType(questionType)).toEqual(skills);
  });
});

describe('skillIconSize', () => {
  // A size of 0 counts as not given, so RESULTDETAIL falls back to 50, while 32 wins even for an
  // unknown screen type.
  it.each([
    ['ResultDetail', undefined, 50],
    ['assignment', undefined, 40],
    ['ASSIGNMENT', 32, 32],
    ['Unknown', 32, 32],
    ['RESULTDETAIL', 0, 50],
    ['Unknown', undefined, undefined],
  ])('screen type %s with size %s gives %s', (screenType, size, expected) => {
    expect(skillIconSize(screenType, size)).toBe(expected);
  });
});

describe('QuestionTypeSkillIcons', () => {
  it('shows LISTEN, SPEAK at 40 for the defaults', () => {
    render(<QuestionTypeSkillIcons />);
    expect(shownSkills()).toEqual(['LISTEN', 'SPEAK']);
    expect(screen.getByTestId('skill-icon-LISTEN')).toHaveStyle({ width: 40, height: 40 });
  });

  it('shows nothing at all for a type without skills', () => {
    render(<QuestionTypeSkillIcons questionType="ListenAudio" screenType="RESULTDETAIL" />);
    expect(screen.queryByTestId('skill-icons')).toBeNull();
  });

  it('keeps the size it was created with', () => {
    const view = render(
      <QuestionTypeSkillIcons questionType="Grammar" screenType="ResultDetail" />,
    );
    // The new props alone would give 32, but the side was stored in state at creation and must
    // stay 50.
    view.rerender(
      <QuestionTypeSkillIcons questionType="Grammar" screenType="Assignment" size={32} />,
    );
    expect(screen.getByTestId('skill-icon-MATCH')).toHaveStyle({ width: 50, height: 50 });
  });
});
