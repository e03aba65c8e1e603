import type { Bank } from '../../data/bank';
import { loadedBank } from '../../data/bank_source';
import { CHAPTER_TABLE } from '../../data/chapter_table';
import type { Chapter } from '../../data/chapters';
import { debugLog } from '../../platform/debug_log';
import { type AppNavigation, resultRoute } from '../../routes';
import { curves } from '../../theme';
import { AdmobHelper } from '../../utilities/admobhelper';
import { ChangeNotifier } from '../../utilities/change_notifier';
import { PageController } from './page_controller';

export const NEXT_QUESTION = 'अगला प्रश्न';
export const SEE_RESULT = 'परिणाम देखें';

/** What differs between chapters' quizzes. */
export interface QuizChapter {
  readonly chapter: Chapter;
  readonly pageTurnMs: number;
  /** Text size of the option buttons and the next button. */
  readonly optionTextSize: number;
}

export function quizChapter(chapter: Chapter): QuizChapter {
  const { pageTurnMs, optionTextSize } = CHAPTER_TABLE[chapter];
  return { chapter, pageTurnMs, optionTextSize };
}

/** The navigation a page hands to the next handler. */
export type PageContext = Pick<AppNavigation, 'push'>;

/**
 * One visit to a chapter's quiz: walks its bank page by page, judges taps, counts the score and
 * opens the chapter's result. Changes apply only while its screen is attached.
 */
export class QuizAttempt extends ChangeNotifier {
  readonly adHelper = new AdmobHelper();
  score = 0;
  revealAnswer = false;
  // Made with the state (it has no side effects): the first build reads it.
  readonly pager = new PageController(0);
  buttonText = NEXT_QUESTION;
  lockOptions = false;
  private attached = true;
  private stopPageReports: (() => void) | undefined;

  constructor(readonly config: QuizChapter) {
    super();
  }

  /**
   * The chapter's bank, read (and on first use built) through its global accessor. Its screen
   * shows the pages only once the bank has loaded (at once on phones).
   */
  get bank(): Bank {
    const bank = loadedBank(this.config.chapter);
    if (!bank) throw new Error(`chapter ${this.config.chapter}: questions read before they loaded`);
    return bank;
  }

  /** Set-up, once the screen is in place: the interstitial load and the page reports. */
  initState(): void {
    this.adHelper.craeteInterad();
    this.stopPageReports = this.pager.onPageChanged((page) => this.onPageTurned(page));
  }

  private setState(change: () => void): void {
    if (!this.attached) return;
    change();
    this.notifyListeners();
  }

  onOptionTap(k: number, i: number): void {
    // Only the current page is judged: the pages beside it are built too, and a tap reaching one
    // of them (keyboard focus on the web) would judge an earlier page again once unlocked.
    if (!this.attached || k !== this.pager.nearestPage) return;
    const right = this.bank[k].answers[i][1];
    debugLog(right ? 'yes' : 'no');
    this.setState(() => {
      if (right) this.score++;
      this.revealAnswer = true;
      this.lockOptions = true;
    });
  }

  onNextTap(context: PageContext): void {
    if (!this.attached) return;
    const current = Math.trunc(this.pager.page);
    if (current === this.bank.length - 1) {
      this.adHelper.showInterad();
      context.push(resultRoute(this.config.chapter), { score: this.score });
      return;
    }
    void this.pager.animateToPage(
      Math.round(this.pager.page) + 1,
      this.config.pageTurnMs,
      curves.pageTurn,
    );
    this.setState(() => {
      this.revealAnswer = false;
    });
  }

  onPageTurned(k: number): void {
    if (k === this.bank.length - 1) {
      this.setState(() => {
        this.buttonText = SEE_RESULT;
      });
    }
    this.setState(() => {
      this.lockOptions = false;
    });
  }

  /** The screen is gone: later calls change nothing, and its ads go with it. */
  override dispose(): void {
    this.attached = false;
    this.stopPageReports?.();
    this.pager.dispose();
    this.adHelper.dispose();
    super.dispose();
  }
}
