import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { tap } from './finger';
import { homeTab, openSession, signIn, type Session } from './harness';

const WAIT = { timeout: 15_000 };

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

/** The margins the browser laid `target` out with, its box, and the box of `neighbour`. */
async function layout(target: Locator, neighbour?: Locator) {
  const margins = await target.evaluate((el) => {
    const style = getComputedStyle(el);
    return { left: style.marginLeft, right: style.marginRight };
  });
  const box = await target.boundingBox();
  const other = neighbour ? await neighbour.boundingBox() : null;
  return { margins, box, other };
}

// Start spacing of right-to-left content lies on the right, as Android lays it out.
test('a start margin inside right-to-left content lands on the right', async () => {
  const page = s.page;
  const eye = page.getByRole('button', { name: 'إظهار كلمة السر', exact: true });
  await eye.waitFor(WAIT);
  const field = await layout(eye);
  assert.deepEqual(field.margins, { left: '0px', right: '8px' });

  await signIn(page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
  await homeTab(page).waitFor(WAIT);
  await tap(page.getByRole('button', { name: 'الريلز', exact: true }));
  const tile = page.getByTestId(/^reel-tile-/).first();
  await tile.waitFor(WAIT);
  const reelId = (await tile.getAttribute('data-testid'))!.slice('reel-tile-'.length);
  const reel = s.backend.content.allReels().find((r) => r.id === reelId)!;
  const author = s.backend.store.getUser(reel.authorId)!;
  const name = tile.getByText(author.username).first();
  await name.waitFor(WAIT);
  // The author row: the 34 px avatar at its start (the right), 8 px, then the name.
  const row = tile.getByRole('button').filter({ hasText: author.username }).last();
  const reelName = await layout(name, row);
  assert.deepEqual(reelName.margins, { left: '0px', right: '8px' });
  assert.ok(reelName.box && reelName.other);
  const fromRowStart =
    reelName.other.x + reelName.other.width - (reelName.box.x + reelName.box.width);
  assert.ok(
    Math.abs(fromRowStart - 42) < 1,
    `the name ends ${fromRowStart} px from the row's start`,
  );
});
