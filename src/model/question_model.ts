/** One option of a question: its text and whether it is the right one. */
export type Answer = readonly [text: string, right: boolean];

/**
 * One quiz question. `answers` keeps the options in written order; a text written twice keeps
 * its first position and takes the later flag (the rule of a Map built pair by pair).
 * Readers address options by position only.
 */
export class QuestionModel {
  readonly question: string;
  readonly imagePath: string;
  readonly answers: readonly Answer[];

  constructor(question: string, imagePath: string, answers: Iterable<Answer>) {
    const byText = new Map<string, boolean>();
    for (const [text, right] of answers) byText.set(text, right);
    this.question = question;
    this.imagePath = imagePath;
    this.answers = Object.freeze(Array.from(byText, (entry): Answer => Object.freeze(entry)));
    Object.freeze(this);
  }
}
