import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../session/AuthContext';

export type GuardedActionContext = {
  /**
   * Renews the session and gives the access token to send. Call it first when the action talks
   * to the back end, and send its result, never `authState.accessToken` of an earlier drawing.
   */
  renewToken(): Promise<string>;
};

export type GuardedAction<Args extends unknown[]> = {
  /**
   * Starts the action unless a run is still under way, in which case the press is ignored.
   * Resolves when the run has ended. The action reports its own failures: a rejection passes
   * through, after the guard has been released.
   */
  run(...args: Args): Promise<void>;
  /** True while a run is under way, for drawing ("Registrando...", a dimmed button). */
  busy: boolean;
  /** Whether a run is under way right now, also between a press and the next drawing. */
  isRunning(): boolean;
};

/**
 * A press that starts a write (or any slow step that must not run twice at once). The guard is
 * a ref set before the first await, so a second press in the same moment finds it set even
 * though the busy flag has not been drawn yet; the `finally` releases both however the run ends.
 * The latest action given is the one run, so it sees the screen's current state.
 *
 *   const save = useGuardedAction(async ({ renewToken }, text: string) => {
 *     try {
 *       const token = await renewToken();
 *       await backendApi.something(token, text);
 *       showAlert('Éxito', '...');
 *     } catch (err) {
 *       log.error('Error saving:', err);
 *       showAlert('Error', '...');
 *     }
 *   });
 *   <Button title="Guardar" loading={save.busy} onPress={() => void save.run(text)} />
 *
 * Checks that only show an alert belong before `run` (they need no guard and draw no busy state);
 * test `isRunning()` first where a press opens a confirmation that leads to the run.
 */
export function useGuardedAction<Args extends unknown[]>(
  action: (context: GuardedActionContext, ...args: Args) => Promise<void>,
): GuardedAction<Args> {
  const { refreshAccessToken } = useAuth();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef({ action, refreshAccessToken });
  // Taken over once the drawing is committed, before any press can reach it.
  useLayoutEffect(() => {
    latest.current = { action, refreshAccessToken };
  });

  const run = useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const current = latest.current;
      await current.action({ renewToken: () => current.refreshAccessToken() }, ...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const isRunning = useCallback(() => running.current, []);

  return useMemo(() => ({ run, busy, isRunning }), [run, busy, isRunning]);
}
