import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as subset from './reactReduxSubset.native';

// The package itself (jest.config.js maps plain "react-redux" to the subset, as phone bundles do).
const pkg = require('react-redux/full') as typeof subset;

const counters = createSlice({
  name: 'counters',
  initialState: { a: 0, b: 0, list: [0] },
  reducers: {
    bumpA: (state) => void (state.a += 1),
    bumpB: (state) => void (state.b += 1),
    relist: (state) => void (state.list = [...state.list]),
  },
});
const makeTestStore = () => configureStore({ reducer: counters.reducer });
type State = ReturnType<ReturnType<typeof makeTestStore>['getState']>;
const { bumpA, bumpB, relist } = counters.actions;

describe.each([
  ['the package', pkg],
  ['the phones’ subset', subset],
])('react-redux hooks: %s', (_name, redux) => {
  const { Provider, useDispatch, useSelector, useStore } = redux;

  function renderCounting(ui: (renders: () => void) => React.ReactElement) {
    const store = makeTestStore();
    let count = 0;
    render(<Provider store={store}>{ui(() => (count += 1))}</Provider>);
    return { store, renders: () => count };
  }

  it('draws again when what it selects changes, and only then', () => {
    function A({ onRender }: { onRender: () => void }) {
      onRender();
      return <Text>{`a ${useSelector((state: State) => state.a)}`}</Text>;
    }
    const { store, renders } = renderCounting((onRender) => <A onRender={onRender} />);
    expect(screen.getByText('a 0')).toBeTruthy();
    act(() => void store.dispatch(bumpB()));
    expect(renders()).toBe(1);
    act(() => void store.dispatch(bumpA()));
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(renders()).toBe(2);
  });

  it.each([
    ['as a function', (equal: (a: number[], b: number[]) => boolean) => equal],
    ['in the options', (equal: (a: number[], b: number[]) => boolean) => ({ equalityFn: equal })],
  ])('takes an equality check %s', (_way, given) => {
    const sameLength = (x: number[], y: number[]) => x.length === y.length;
    function List({ onRender }: { onRender: () => void }) {
      onRender();
      const list = useSelector((state: State) => state.list, given(sameLength) as never);
      return <Text>{`list ${list.length}`}</Text>;
    }
    const { store, renders } = renderCounting((onRender) => <List onRender={onRender} />);
    act(() => void store.dispatch(relist()));
    expect(renders()).toBe(1);
  });

  it('reads with the selector of the latest draw', () => {
    function Pick({ field }: { field: 'a' | 'b' }) {
      return <Text>{`${field} ${useSelector((state: State) => state[field])}`}</Text>;
    }
    const store = makeTestStore();
    store.dispatch(bumpB());
    const { rerender } = render(
      <Provider store={store}>
        <Pick field="a" />
      </Provider>,
    );
    rerender(
      <Provider store={store}>
        <Pick field="b" />
      </Provider>,
    );
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('gives the store and its dispatch, and the same hooks through withTypes', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useStore(), useDispatch());
      return null;
    }
    const store = makeTestStore();
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(seen).toEqual([store, store.dispatch]);
    expect(useSelector.withTypes()).toBe(useSelector);
    expect(useDispatch.withTypes()).toBe(useDispatch);
    expect(useStore.withTypes()).toBe(useStore);
  });

  it('fails outside a Provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useStore();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/could not find react-redux context value/);
    jest.mocked(console.error).mockRestore();
  });
});
