/** The uid the simulated app signs the local store server in with. */
export const SIM_UID = 'sim-user';

/** Signs the store server that serves this page in (its answer sets the `uid` cookie) or out. */
export function serverSignIn(origin: string): (isLogin: boolean) => Promise<unknown> {
  return (isLogin) =>
    fetch(`${origin}/__signIn`, {
      method: isLogin ? 'POST' : 'DELETE',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: isLogin ? JSON.stringify({ uid: SIM_UID }) : undefined,
    });
}
