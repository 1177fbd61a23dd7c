import { loadAsync } from 'expo-font';

import { loadInterFont } from './inter_font_loader';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('loadInterFont', () => {
  it('registers the three faces the text styles name', async () => {
    await loadInterFont();
    const faces = jest.mocked(loadAsync).mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.keys(faces).sort()).toEqual(['Inter-Light', 'Inter-Regular', 'Inter-SemiBold']);
    for (const file of Object.values(faces)) {
      expect(file).toBeDefined();
    }
  });
});
