/*
 * Opens the exported app in a browser, prints how long the home grid takes to appear and how
 * evenly frames arrive, then opens chapter 3 and dumps the layout of its tagged elements with a
 * screenshot.
 */
import { launch, openApp, serveExport } from '../e2e/support';

async function main() {
  const server = await serveExport();
  const browser = await launch();
  const { page, log } = await openApp(browser, server.url);
  const t0 = Date.now();
  await page.getByTestId('chapter-16').waitFor();
  console.log('home after', Date.now() - t0);
  await page.waitForTimeout(1000);
  // Thirty timestamps give 29 gaps: slice(1) shifts the list by one, so ts[i] is the frame before
  // x.
  const rate = await page.evaluate<number[]>(`new Promise((res) => { const ts = []; const f = (t) => { ts.push(t); if (ts.length < 30) requestAnimationFrame(f); else res(ts.slice(1).map((x, i) => x - ts[i])); }; requestAnimationFrame(f); })`);
  console.log('raf deltas', rate.map((d) => d.toFixed(1)).join(' '));
  await page.getByTestId('chapter-3').click();
  await page.waitForTimeout(1500);
  // elementFromPoint gives null outside the viewport, so an element whose centre is off screen
  // prints hit=0.
  const ids = await page.evaluate<string[]>(`[...document.querySelectorAll('[data-testid]')].map((e) => { const r = e.getBoundingClientRect(); const c = document.elementFromPoint(r.x + r.width/2, r.y + r.height/2); return e.getAttribute('data-testid') + ' ' + Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height) + ' ah=' + (e.closest('[aria-hidden=true]') ? 1 : 0) + ' hit=' + (c && e.contains(c) ? 1 : 0) + ' bg=' + getComputedStyle(e).backgroundColor + ' pe=' + getComputedStyle(e).pointerEvents; })`);
  console.log(ids.join('\n'));
  await page.screenshot({ path: '/tmp/bx/quiz.png' });
  console.log(log.slice(0, 20).join('\n'));
  await browser.close();
  await server.close();
}
void main();
