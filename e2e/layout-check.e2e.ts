/*
 * Tests layoutFaults against small hand-written pages, set straight into a browser page in place
 * of the app. One page holds cases that look suspicious but must give no fault; the table after it
 * holds bodies that must each give a named fault. Both go through framed, which supplies the app
 * frame that the check measures against.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { layoutFaults } from './layout-check.ts';

/** A page with the app's frame at 375 px holding `body`. */
function framed(body: string): string {
  // The class matters: without an .app-frame element layoutFaults returns a single "outside" fault
  // and looks no further. The relative position makes the absolute offsets in the bodies count
  // from the frame's corner.
  return `<!doctype html><html><body style="margin:0;font:16px sans-serif">
    <div class="app-frame" style="position:relative;width:375px;height:812px;overflow:hidden">${body}</div>
  </body></html>`;
}

describe('the layout check', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('passes a page whose texts and fields keep their places, a text cut with an ellipsis and art its box cuts off', async () => {
    const { page } = await session.newUser();
    // The last paragraph lies below a 2000px block in a 712px scrolling box, so no visible part of
    // it is left to judge. The red block is 200px high in a 100px bar and sticks out 40px below,
    // but only the part the bar leaves visible is compared with the frame.
    await page.setContent(
      framed(`<div style="height:712px;overflow-y:auto">
        <h1 style="margin:0">A title</h1>
        <p>A long subtitle that wraps over more than one line without leaving its box at all.</p>
        <input placeholder="Please enter your email" style="width:300px;height:40px">
        <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">A nickname too long</div>
        <div style="height:2000px"></div><p>Scrolled out of sight</p>
      </div>
      <div style="position:absolute;bottom:0;width:100%;height:100px;overflow:hidden">
        <div style="position:absolute;bottom:-40px;width:100%;height:200px;background:red"></div>
      </div>`),
    );
    expect(await layoutFaults(page)).toEqual([]);
  });

  // Each row is a title for the test name, a body and the fault expected from it. In the last row
  // the button ends at 340 + 80 = 420px, 45px beyond the frame and far more than the 1.5px slack.
  it.each([
    [
      'a title over a field',
      `<h1 style="position:absolute;top:0;margin:0">Registrarse</h1>
       <input aria-label="Nickname" style="position:absolute;top:10px;width:300px;height:40px">`,
      { kind: 'overlap', what: 'h1 "Registrarse"', with: 'input "Nickname"' },
    ],
    [
      'two texts on one another',
      `<p style="position:absolute;top:0;margin:0">Bienvenido de nuevo</p>
       <p style="position:absolute;top:4px;margin:0">Inicia sesión</p>`,
      { kind: 'overlap', what: 'p "Bienvenido de nuevo"', with: 'p "Inicia sesión"' },
    ],
    [
      'a word too long for its box',
      `<div style="width:60px">Cadastrar-se-agora-mesmo</div>`,
      { kind: 'overflow', what: 'div "Cadastrar-se-agora-mesmo"' },
    ],
    [
      'a text cut off by a box that clips',
      `<div style="width:60px;overflow:hidden;white-space:nowrap">Esqueceu a senha?</div>`,
      { kind: 'clipped', what: 'div "Esqueceu a senha?"' },
    ],
    [
      'a picture over a title',
      `<h1 style="margin:0">Cadastrar-se</h1>
       <div aria-hidden="true" style="position:absolute;top:0;left:40px;width:80px;height:80px;background-image:linear-gradient(red,blue)"></div>`,
      { kind: 'covered', what: 'h1 "Cadastrar-se"', with: 'div' },
    ],
    [
      'a button outside the frame',
      `<button style="position:absolute;left:340px;width:80px">Next</button>`,
      { kind: 'outside', what: 'button "Next"' },
    ],
  ])('names %s', async (_, body, fault) => {
    const { page } = await session.newUser();
    await page.setContent(framed(body));
    // Other faults may stand beside the expected one: in the first row the field is also painted
    // over the title, which adds a "covered" fault to the overlap.
    expect(await layoutFaults(page)).toContainEqual(fault);
  });
});
