import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { RestorableBool, RestorableString } from './restorable_property';
import { RestorationBucket, type RestorationPersistence } from './restoration_bucket';
import { type Restorables, useRestorables } from './use_restorables';

class MemoryPreferences implements RestorationPersistence {
  text: string | null = JSON.stringify({ restorable_name: 'Мария' });
  read(): string | null {
    return this.text;
  }
  write(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}

type Values = Restorables<{ restorable_name: RestorableString; restorable_agreed: RestorableBool }>;

function Form({ bucket, onValues }: { bucket: RestorationBucket; onValues: (v: Values) => void }) {
  const values = useRestorables(bucket, () => ({
    restorable_name: new RestorableString(''),
    restorable_agreed: new RestorableBool(false),
  }));
  onValues(values);
  return <Text>{values.restorable_name.value}</Text>;
}

describe('useRestorables', () => {
  it('restores at the first render, writes through a rehearsed remount and stops after unmount', async () => {
    const preferences = new MemoryPreferences();
    const bucket = new RestorationBucket(preferences);
    let values: Values | undefined;
    const view = render(
      <StrictMode>
        <Form bucket={bucket} onValues={(v) => (values = v)} />
      </StrictMode>,
    );
    expect(view.getByText('Мария')).toBeTruthy();
    expect(values?.wasRestored('restorable_name')).toBe(true);
    expect(values?.wasRestored('restorable_agreed')).toBe(false);

    if (values === undefined) {
      throw new Error('Not rendered');
    }
    const mounted = values;
    mounted.restorable_agreed.value = true;
    expect(bucket.read('restorable_agreed')).toBe(true);

    view.unmount();
    await Promise.resolve();
    mounted.restorable_name.value = 'Анна';
    expect(bucket.read('restorable_name')).toBe('Мария');
  });

  it('forgets: nothing is written after it, and the bucket is empty', () => {
    const preferences = new MemoryPreferences();
    const bucket = new RestorationBucket(preferences);
    let values: Values | undefined;
    render(<Form bucket={bucket} onValues={(v) => (values = v)} />);
    values?.forget();
    if (values !== undefined) {
      values.restorable_agreed.value = true;
    }
    expect(bucket.read('restorable_name')).toBeUndefined();
    expect(bucket.read('restorable_agreed')).toBeUndefined();
    expect(preferences.text).toBe('{}');
  });
});
