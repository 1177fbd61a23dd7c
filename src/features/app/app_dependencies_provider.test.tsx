/*
 * Renders the provider over a hand-filled container and records what a child reads through the
 * hook, then checks that an unset container makes the render throw.
 */
import { render } from '@testing-library/react-native';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';

import { AppDependenciesProvider, useAppNotificationsCubit } from './app_dependencies_provider';

function Reader({ onRead }: { readonly onRead: (cubit: unknown) => void }) {
  onRead(useAppNotificationsCubit());
  return null;
}

describe('AppDependenciesProvider', () => {
  it("offers every page the container's own notifications state holder", () => {
    const dependencies = new Dependencies();
    // Only the object's identity matters here, so a bare stub is cast to the field's type.
    const cubit = { state: null } as unknown as Dependencies['notificationsCubit'];
    dependencies.notificationsCubit = cubit;
    const read: unknown[] = [];
    render(
      <DependenciesScope dependencies={dependencies}>
        <AppDependenciesProvider>
          <Reader onRead={(found) => read.push(found)} />
        </AppDependenciesProvider>
      </DependenciesScope>,
    );
    // The set folds repeated reads into one, so the number of renders does not matter, while a
    // single null read would add a member and fail.
    expect(new Set(read)).toEqual(new Set([cubit]));
  });

  it('fails on a container that never got one, where it offered none', () => {
    expect(() =>
      render(
        <DependenciesScope dependencies={new Dependencies()}>
          <AppDependenciesProvider />
        </DependenciesScope>,
      ),
    ).toThrow('Dependencies.notificationsCubit is read before it was set');
  });
});
