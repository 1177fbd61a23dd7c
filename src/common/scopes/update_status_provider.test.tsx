import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UpdateStatus } from '@/common/model/enums/update_status';

import { UpdateStatusProvider, useCanBeUpdated } from './update_status_provider';

describe('UpdateStatusProvider', () => {
  it.each([
    [UpdateStatus.canBeUpdated, true],
    [UpdateStatus.upToDate, false],
    // A required update never reaches the screens below: the update guard shows its own screen.
    [UpdateStatus.updateRequired, false],
  ] as const)('%s gives canBeUpdated %p', (status: UpdateStatus, expected) => {
    let seen: boolean | undefined;
    function Reader(): ReactNode {
      seen = useCanBeUpdated();
      return null;
    }
    render(
      <UpdateStatusProvider updateStatus={status}>
        <Reader />
      </UpdateStatusProvider>,
    );
    expect(seen).toBe(expected);
  });
});
