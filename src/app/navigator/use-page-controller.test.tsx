import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { RouteContext } from './navigator-context';
import { CustomCupertinoPageRoute } from './page-route';
import { usePageController, usePageObject } from './use-page-controller';

class Controller {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

let made: Controller[] = [];
const remember = (controller: Controller) => {
  if (!made.includes(controller)) made.push(controller);
};
function ControllerScreen() {
  remember(usePageController(Controller, () => new Controller()));
  return null;
}
function ObjectScreen() {
  remember(usePageObject(Controller, () => new Controller()));
  return null;
}

/** Draws the screen in a page of its own while `top` is the page on top, as a page drawn late is. */
function drawLate(
  top: string | undefined,
  object = false,
  route = new CustomCupertinoPageRoute(() => null, { name: 'page' }),
) {
  registry.setRouteScope({ current: () => top ?? route.id, inStack: () => true });
  render(
    <RouteContext.Provider value={route}>
      {object ? <ObjectScreen /> : <ControllerScreen />}
    </RouteContext.Provider>,
  );
  return route;
}

afterEach(() => {
  cleanup();
  registry.reset();
  made = [];
});

describe('a page controller', () => {
  it.each([
    ['found by type', false],
    ['found by its page', true],
  ])('%s belongs to the page that draws it, not the page on top', (_, object) => {
    const late = drawLate('cover', object);
    const tag = object ? late.id : undefined;
    const [controller] = made;
    registry.deleteForRoute('cover');
    expect(controller!.closed).toBe(false);
    expect(registry.maybeFind(Controller, tag)).toBe(controller);
    registry.deleteForRoute(late.id);
    expect(controller!.closed).toBe(true);
    expect(registry.isRegistered(Controller, tag)).toBe(false);
  });

  it('is made once for the page however often it draws', () => {
    const page = drawLate(undefined);
    cleanup();
    drawLate(undefined, false, page);
    expect(made).toHaveLength(1);
  });
});
