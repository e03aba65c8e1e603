import { Animated, type EasingFunction } from 'react-native';

import { nativeDriver } from '../../platform/animation_driver';
import { ChangeNotifier } from '../../utilities/change_notifier';

/**
 * Drives a paged view: holds its position in pages, animates it, and reports the nearest page
 * as soon as the position is more than halfway to another one. Notifies when the nearest page
 * or the moving flag changes. Outlives its view, so a rebuilt view opens where it was.
 */
export class PageController extends ChangeNotifier {
  readonly position: Animated.Value;
  private _page: number;
  private _nearest: number;
  private _moving = false;
  private _target: number;
  private animation: Animated.CompositeAnimation | undefined;
  private pageListeners = new Set<(page: number) => void>();

  constructor(
    readonly initialPage = 0,
    private readonly useNativeDriver = nativeDriver,
  ) {
    super();
    this._page = initialPage;
    this._nearest = initialPage;
    this._target = initialPage;
    this.position = new Animated.Value(initialPage);
    this.position.addListener(({ value }) => this.track(value));
  }

  /** The position in pages; whole whenever the view is at rest. */
  get page(): number {
    return this._page;
  }

  get nearestPage(): number {
    return this._nearest;
  }

  get moving(): boolean {
    return this._moving;
  }

  /** The page a move goes to; at rest, the page in view. */
  get target(): number {
    return this._moving ? this._target : this._nearest;
  }

  /** Calls `listener` with the new nearest page at every change of it. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  animateToPage(page: number, durationMs: number, curve: EasingFunction): Promise<void> {
    this.animation?.stop();
    this._target = page;
    this.setMoving(true);
    return new Promise((resolve) => {
      const animation = Animated.timing(this.position, {
        toValue: page,
        duration: durationMs,
        easing: curve,
        useNativeDriver: this.useNativeDriver,
      });
      this.animation = animation;
      animation.start(({ finished }) => {
        if (this.animation !== animation) return resolve();
        this.animation = undefined;
        if (finished) this.track(page);
        this.setMoving(false);
        resolve();
      });
    });
  }

  private track(value: number): void {
    this._page = value;
    if (Math.abs(value - this._nearest) <= 0.5) return;
    this._nearest = Math.round(value);
    this.notifyListeners();
    for (const listener of [...this.pageListeners]) listener(this._nearest);
  }

  private setMoving(moving: boolean): void {
    if (this._moving === moving) return;
    this._moving = moving;
    this.notifyListeners();
  }

  override dispose(): void {
    this.animation?.stop();
    this.animation = undefined;
    this.position.removeAllListeners();
    this.pageListeners.clear();
    super.dispose();
  }
}
