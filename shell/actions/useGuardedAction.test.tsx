/*
 * Exercises useGuardedAction through renderHook, inside a fake auth provider that can be given its
 * own token renewal. The cases follow the guard through overlapping presses and a rejected action,
 * then check which token and which action a run uses. Presses are made inside act, so that the
 * busy state they set is drawn before it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '../../test/deferred';
import { FakeAuthProvider } from '../../test/fakeAuth';
import { type GuardedActionContext, useGuardedAction } from './useGuardedAction';

type Action = (context: GuardedActionContext, label: string) => Promise<void>;

/**
 * The action is passed as a prop and not caught in the closure, so rerender({ action }) can swap
 * it while the same hook instance lives on.
 */
function renderAction(action: Action, refreshAccessToken?: () => Promise<string>) {
  return renderHook((props: { action: Action }) => useGuardedAction(props.action), {
    initialProps: { action },
    wrapper: ({ children }) => (
      <FakeAuthProvider value={refreshAccessToken ? { refreshAccessToken } : undefined}>
        {children}
      </FakeAuthProvider>
    ),
  });
}

describe('useGuardedAction', () => {
  it('ignores a second press while a run is under way, even before the busy flag is drawn', async () => {
    // The gate keeps the first run pending until it is resolved, so the second press surely falls
    // inside that run.
    const gate = deferred<void>();
    const action = jest.fn<Promise<void>, Parameters<Action>>(() => gate.promise);
    const { result } = renderAction(action);
    expect(result.current.busy).toBe(false);

    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      // Both presses in one moment: no drawing between them.
      first = result.current.run('a');
      expect(result.current.isRunning()).toBe(true);
      second = result.current.run('b');
    });
    // The ignored press resolves at once, so this ends although the gate is still shut.
    await act(() => second);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(expect.anything(), 'a');
    expect(result.current.busy).toBe(true);

    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(false);
  });

  it('releases the guard when the action fails and lets the failure through', async () => {
    const action = jest
      .fn<Promise<void>, Parameters<Action>>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce(undefined);
    const { result } = renderAction(action);

    await act(async () => {
      await expect(result.current.run('a')).rejects.toThrow('boom');
    });
    expect(result.current.busy).toBe(false);

    // This run reaches the action because the rejected one cleared the running ref; otherwise the
    // count would stay at 1.
    await act(() => result.current.run('b'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("hands the action the renewal's own token, renewing only when asked", async () => {
    const refresh = jest.fn(() => Promise.resolve('renewed-now'));
    const seen: string[] = [];
    const { result } = renderAction(async ({ renewToken }, label) => {
      if (label === 'write') seen.push(await renewToken());
    }, refresh);

    await act(() => result.current.run('draw'));
    expect(refresh).not.toHaveBeenCalled();
    await act(() => result.current.run('write'));
    expect(seen).toEqual(['renewed-now']);
  });

  it('runs the action of the latest drawing, not the one of the first', async () => {
    const first = jest.fn(() => Promise.resolve());
    const latest = jest.fn(() => Promise.resolve());
    const { result, rerender } = renderAction(first);
    const runOfFirstDrawing = result.current.run;

    rerender({ action: latest });
    // run keeps its identity because it looks the action up in a ref when called, so a copy held
    // since the first drawing still starts the latest one.
    expect(result.current.run).toBe(runOfFirstDrawing);
    await act(() => runOfFirstDrawing('a'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
