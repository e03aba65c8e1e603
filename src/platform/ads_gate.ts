import { ChangeNotifier } from '../utilities/change_notifier';

/** Whether this run may request ads: undecided until consent has been gathered. */
export type AdsPermission = 'undecided' | 'allowed' | 'refused';

/** Holds ad requests until consent decides, then lets them go or refuses them. */
export class AdsGate extends ChangeNotifier {
  permission: AdsPermission = 'undecided';
  privacyOptionsRequired = false;
  private held: ((allowed: boolean) => void)[] = [];

  /** Runs `send` once ads may be requested, or `refuse` once they may not; at once if known. */
  whenDecided(send: () => void, refuse: () => void): void {
    if (this.permission === 'undecided') this.held.push((allowed) => (allowed ? send() : refuse()));
    else if (this.permission === 'allowed') send();
    else refuse();
  }

  /** Consent's answer; a later one (from the privacy options form) replaces it. */
  decide(canRequestAds: boolean, privacyOptionsRequired: boolean): void {
    this.permission = canRequestAds ? 'allowed' : 'refused';
    this.privacyOptionsRequired = privacyOptionsRequired;
    const held = this.held;
    this.held = [];
    for (const run of held) run(canRequestAds);
    this.notifyListeners();
  }
}
