import type { AppPermission, PermissionsPlatform, SystemPermissionAnswer } from './types';

/** Answers what a test set, granted otherwise; counts the visits of the settings page. */
export class NodePermissions implements PermissionsPlatform {
  readonly #answers = new Map<
    AppPermission,
    SystemPermissionAnswer | Promise<SystemPermissionAnswer>
  >();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  answer(
    permission: AppPermission,
    answer: SystemPermissionAnswer | Promise<SystemPermissionAnswer>,
  ): void {
    this.#answers.set(permission, answer);
  }

  reset(): void {
    this.#answers.clear();
    this.requested.length = 0;
    this.settingsOpened = 0;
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
