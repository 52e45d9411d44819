/*
 * Checks the handler that ends a sign-in the server has refused, using a fake app whose steps
 * write to one shared event list. That list proves both that each step ran and in what order. The
 * fake token lives in an object the tests hand in, so ending the session changes what the handler
 * reads next.
 */
import { sessionEndHandler, type SessionEndServices } from './session_end';

const LOGIN = { routeName: 'login' } as never;

function kit(stored: { token: string }) {
  const events: string[] = [];
  const services: SessionEndServices = {
    storedToken: () => stored.token,
    endSession: async () => {
      events.push('end session');
      // The token is cleared only after this pause, so the second and third calls still find
      // 'dead' stored and are stopped by the handler's running flag alone.
      await Promise.resolve();
      stored.token = '';
    },
    resetAccountStates: () => events.push('reset states'),
    loginRoute: () => LOGIN,
    translate: (key) => `t:${key}`,
  };
  const navigator = { toRoot: (route?: unknown, options?: { replace?: boolean }) => events.push(`toRoot ${route === LOGIN ? 'login' : '?'} ${String(options?.replace)}`) };
  const messenger = { show: (m: { kind: string; text: string }) => events.push(`${m.kind} ${m.text}`) };
  return { events, handle: sessionEndHandler(services, navigator, messenger) };
}

describe('ending a refused sign-in', () => {
  it('ends the stored sign-in once, then the welcome page with the reason', async () => {
    const { events, handle } = kit({ token: 'dead' });
    // Three calls of one page refused at once.
    await Promise.all([handle('dead'), handle('dead'), handle('dead')]);
    expect(events).toEqual(['end session', 'reset states', 'toRoot login true', 'error t:session_ended']);
  });

  it.each([
    ['a refusal of an older sign-in (the user signed in again meanwhile)', 'newer', 'dead'],
    ['a refusal after the sign-in has ended', '', 'dead'],
  ])('%s does nothing', async (_name, stored, refused) => {
    const { events, handle } = kit({ token: stored });
    await handle(refused);
    expect(events).toEqual([]);
  });
});
