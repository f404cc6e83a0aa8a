import { useRef, useState } from 'react';

import type { TileBoard } from './tileBoardModel';

// The question a board in play is showing: its id and its answer text.
export interface BoardQuestion {
  questionId: unknown;
  answer: string;
}

interface Held<Q extends BoardQuestion> {
  question: Q;
  board: TileBoard;
}

// Holds a tile board for the question shown. When `isSame` says the given question is another
// one, the board is made afresh; any other change of the host's properties (re-rendering to show
// its popup, for example) leaves the board as it is. `submitOnce` runs its report at most once
// per question.
export function useTileBoardPlay<Q extends BoardQuestion>(
  question: Q,
  isSame: (held: Q, given: Q) => boolean,
  make: (question: Q) => TileBoard,
) {
  const [held, setHeld] = useState<Held<Q>>(() => ({ question, board: make(question) }));
  const submittedFor = useRef<Held<Q>['question'] | undefined>(undefined);
  let current = held;
  if (!isSame(held.question, question)) {
    current = { question, board: make(question) };
    setHeld(current);
  }
  return {
    question: current.question,
    board: current.board,
    update(next: TileBoard) {
      setHeld((now) => ({ ...now, board: next }));
    },
    submitOnce(report: () => void) {
      if (submittedFor.current === current.question) return;
      submittedFor.current = current.question;
      report();
    },
  };
}

export function answerText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}
