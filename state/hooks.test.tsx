import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { toggleSetting } from './actions';
import { useSetting } from './hooks';
import { makeStore } from './makeStore';
import type { RootState } from './rootReducer';

function renderSetting(key: Parameters<typeof useSetting>[0], preloaded?: Partial<RootState>) {
  const store = makeStore(preloaded);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useSetting(key), { wrapper }) };
}

describe('useSetting', () => {
  it('follows the setting as it is toggled', () => {
    const { store, result } = renderSetting('vibrations');
    expect(result.current).toBe(true);
    act(() => void store.dispatch(toggleSetting({ listKey: 'device', itemKey: 'vibrations' })));
    expect(result.current).toBe(false);
  });

  it('is false when the saved lists lack the row', () => {
    const { result } = renderSetting('shaking', { settings: { device: [] } });
    expect(result.current).toBe(false);
  });

  it('takes only the built-in keys', () => {
    // @ts-expect-error: no setting is named so.
    expect(renderSetting('vibration').result.current).toBe(false);
  });
});
