import type { SpeechScoreResult } from '../../../../components/exerciseKit/mediaController/MediaController';

export interface ScoreRecord {
  score: number;
  // How the list writes the score before its "%": a line's score as it came, an average with
  // two decimals.
  scoreText?: string;
}

// The results of an assignment's conversations while it is open: each line's latest scored
// recording, and for each conversation the line scored last or, once it is finished among
// several, the average of its lines. Held by whoever shows them (the list of conversations, or
// the single conversation's screen); none of it is stored on the server.
export class ConversationResults {
  private readonly lines = new WeakMap<object, SpeechScoreResult>();
  private readonly conversations = new WeakMap<object, ScoreRecord>();

  line(line: object): SpeechScoreResult | undefined {
    return this.lines.get(line);
  }

  conversation(conversation: object): ScoreRecord | undefined {
    return this.conversations.get(conversation);
  }

  setLine(conversation: object, line: object, result: SpeechScoreResult): void {
    this.lines.set(line, result);
    this.conversations.set(conversation, result);
  }

  setConversation(conversation: object, result: ScoreRecord): void {
    this.conversations.set(conversation, result);
  }
}
