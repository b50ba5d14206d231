import { describe, expect, it } from 'vitest';
import { MyOverlayStack } from './my_overlay_stack';
import type { MyOverlayHistory } from './my_overlay_stack';

/** A history whose back() is delivered as a popstate when the test says so, like a browser's. */
function fakeHistory() {
  let listener: (() => void) | undefined;
  const log: string[] = [];
  let pendingBacks = 0;
  const history: MyOverlayHistory = {
    pushState: () => log.push('push'),
    back: () => {
      log.push('back');
      pendingBacks += 1;
    },
    addEventListener: (_type, callback) => {
      listener = callback;
    },
  };
  return {
    history,
    log,
    /** The browser finishing a navigation back: the app's own or the user's gesture. */
    deliverPopState: () => listener?.(),
    deliverOwnBacks: () => {
      while (pendingBacks > 0) {
        pendingBacks -= 1;
        listener?.();
      }
    },
  };
}

describe('overlay stack', () => {
  it('completes a route with the result it is popped with, once', async () => {
    const stack = new MyOverlayStack(undefined);
    const opened = stack.push<number>('page');
    const route = stack.state.routes[0];
    route.pop(7);
    route.pop(8);
    expect(await opened).toBe(7);
    expect(stack.state.routes).toEqual([]);
  });

  it('closes only the newest route on the system back gesture, without a result', async () => {
    const fake = fakeHistory();
    const stack = new MyOverlayStack(fake.history);
    const page = stack.push<string>('config page');
    const edit = stack.push<string>('edit page');
    expect(fake.log).toEqual(['push']);

    fake.deliverPopState();
    expect(await edit).toBeUndefined();
    expect(stack.state.routes.map((route) => route.content)).toEqual(['config page']);
    // Still one route open, so the next gesture must land here too.
    expect(fake.log).toEqual(['push', 'push']);

    stack.state.routes[0].pop('saved');
    expect(await page).toBe('saved');
    expect(fake.log).toEqual(['push', 'push', 'back']);
  });

  it('ignores the navigation its own closing causes', async () => {
    const fake = fakeHistory();
    const stack = new MyOverlayStack(fake.history);
    const first = stack.push('dialog');
    stack.state.routes[0].pop();
    await first;
    // A new route opened before the browser delivered that navigation stays open.
    const second = stack.push<string>('next dialog');
    fake.deliverOwnBacks();
    expect(stack.state.routes).toHaveLength(1);
    fake.deliverPopState();
    expect(await second).toBeUndefined();
  });

  it('keeps one toast, the newest', () => {
    const stack = new MyOverlayStack(undefined);
    stack.showToast('Notes saved', 1000);
    const first = stack.state.toast!;
    stack.showToast('Item deleted', 1000);
    stack.hideToast(first.id);
    expect(stack.state.toast?.message).toBe('Item deleted');
    stack.hideToast(stack.state.toast!.id);
    expect(stack.state.toast).toBeUndefined();
  });
});
