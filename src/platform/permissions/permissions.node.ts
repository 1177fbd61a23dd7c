import type { AppPermission, PermissionsPlatform, SystemPermissionAnswer } from './types';

const granted: SystemPermissionAnswer = { status: 'granted', canAskAgain: true };

/** Answers what a test set, granted otherwise; counts the visits of the settings page. */
export class NodePermissions implements PermissionsPlatform {
  readonly #answers = new Map<
    AppPermission,
    SystemPermissionAnswer | Promise<SystemPermissionAnswer>
  >();
  readonly #checkAnswers = new Map<AppPermission, SystemPermissionAnswer>();
  readonly requested: AppPermission[] = [];
  readonly checked: AppPermission[] = [];
  settingsOpened = 0;

  answer(
    permission: AppPermission,
    answer: SystemPermissionAnswer | Promise<SystemPermissionAnswer>,
  ): void {
    this.#answers.set(permission, answer);
  }

  /** What a silent check reads; the request's answer when not set. */
  answerCheck(permission: AppPermission, answer: SystemPermissionAnswer): void {
    this.#checkAnswers.set(permission, answer);
  }

  reset(): void {
    this.#answers.clear();
    this.#checkAnswers.clear();
    this.checked.length = 0;
    this.requested.length = 0;
    this.settingsOpened = 0;
  }

  async check(permission: AppPermission): Promise<SystemPermissionAnswer> {
    this.checked.push(permission);
    return this.#checkAnswers.get(permission) ?? (await (this.#answers.get(permission) ?? granted));
  }

  request(permission: AppPermission): Promise<SystemPermissionAnswer> {
    this.requested.push(permission);
    return Promise.resolve(
      this.#answers.get(permission) ?? { status: 'granted', canAskAgain: true },
    );
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}

export const permissionsPlatform = new NodePermissions();
