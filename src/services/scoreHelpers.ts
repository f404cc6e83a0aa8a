import { createElement, type ReactElement } from 'react';

import { Colors } from './Colors';
import { isRecord } from './replyReaders';
import { StarIcon } from '../resources/icons/StarIcon';
import type { StarIconName } from '../resources/icons/starIconNames';

// A question counts as passed from this score on.
export const PASS_SCORE = 60;

function scoreOf(answer: unknown): number {
  const score = isRecord(answer) ? Number(answer.score) : NaN;
  return Number.isFinite(score) ? score : 0;
}

// Fold steps over the answered questions of an attempt, started from 0.
export function totalScore(sum: number, answer: unknown): number {
  return scoreOf(answer) >= PASS_SCORE ? sum + 100 : sum;
}

export function passedQuestion(count: number, answer: unknown): number {
  return scoreOf(answer) >= PASS_SCORE ? count + 1 : count;
}

// The icons of a score's star row: a full star every 20 points, a half star for a remainder,
// outlined stars up to five icons. Not clamped: above 100 there are more than five full stars.
export function scoreStarNames(score: unknown): StarIconName[] {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const fifths = value / 20;
  const names: StarIconName[] = [];
  for (let full = Math.floor(fifths); names.length < full;) names.push('star');
  // A negative score has no remainder to draw: five outlined stars.
  if (value > 0 && fifths - Math.floor(fifths) > 0) names.push('star-half');
  while (names.length < 5) names.push('star-outline');
  return names;
}

export interface StarOptions {
  size?: number;
  color?: string;
}

export function renderScoreStar(score: unknown, options: StarOptions = {}): ReactElement[] {
  const size = options.size ?? 24;
  const color = options.color ?? Colors.YELLOW_STAR;
  return scoreStarNames(score).map((name, position) =>
    createElement(StarIcon, { key: position, name, size, color }),
  );
}
