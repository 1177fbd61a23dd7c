import { act, renderHook, waitFor } from '@testing-library/react-native';

import { lazyCode, userRepositoryFactoriesCode } from './user_repository_factories_loading';
import { userRepositoryFactories } from './user_repository_factories';

function chunkError(): Error {
  const error = new Error('Loading module /_expo/static/js/web/user-1a2b.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

describe('lazyCode', () => {
  it('loads once for every caller, and a view drawn after the load has the value at once', async () => {
    const importer = jest.fn(() => Promise.resolve('factories'));
    const code = lazyCode('Test code', importer);
    const first = renderHook(() => code.useLoaded());
    expect(first.result.current).toEqual({ type: 'loading' });
    await act(async () => {
      await expect(code.load()).resolves.toBe('factories');
    });
    await waitFor(() => {
      expect(first.result.current).toEqual({ type: 'loaded', value: 'factories' });
    });

    const later = renderHook(() => code.useLoaded());
    expect(later.result.current).toEqual({ type: 'loaded', value: 'factories' });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('reports code that does not come, and its retry loads it again', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(chunkError())
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue('factories');
    const code = lazyCode('Test code', importer);
    // A failed early load leaves the load to the view.
    await expect(code.load()).rejects.toThrow('Loading module');
    const view = renderHook(() => code.useLoaded());
    await waitFor(() => {
      expect(view.result.current.type).toBe('failed');
    });
    expect(importer).toHaveBeenCalledTimes(2);

    const failed = view.result.current;
    act(() => {
      if (failed.type === 'failed') {
        failed.retry();
      }
    });
    await waitFor(() => {
      expect(view.result.current).toEqual({ type: 'loaded', value: 'factories' });
    });
    expect(importer).toHaveBeenCalledTimes(3);
  });

  it("gives the application's table of user repositories", async () => {
    await expect(userRepositoryFactoriesCode.load()).resolves.toBe(userRepositoryFactories);
  });
});
