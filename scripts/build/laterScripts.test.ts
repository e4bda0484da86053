import { compiledWhole, isCompiledWhole, isSharedScript, withLaterScripts } from './laterScripts';

const WEB = '/_expo/static/js/web';
const page = (...srcs: string[]) =>
  `<html><head><title>Lumo</title></head><body><div id="root"></div>${srcs
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

describe('withLaterScripts', () => {
  test('takes the shared script off the start and names it before the first script', () => {
    const html = page(
      `${WEB}/__expo-metro-runtime-a1.js`,
      `${WEB}/__common-b2.js`,
      `${WEB}/index-c3.js`,
    );
    const { html: out, moved } = withLaterScripts(html, isSharedScript);
    expect(moved).toEqual([`${WEB}/__common-b2.js`]);
    expect(out).toBe(
      '<html><head><title>Lumo</title></head><body><div id="root"></div>' +
        `<script>window.__lumoLaterScripts=["${WEB}/__common-b2.js"];</script>` +
        `<script src="${WEB}/__expo-metro-runtime-a1.js" defer></script>` +
        `<script src="${WEB}/index-c3.js" defer></script></body></html>`,
    );
  });

  test('a page without such a script stays as it is', () => {
    const html = page(`${WEB}/index-c3.js`);
    expect(withLaterScripts(html, isSharedScript)).toEqual({ html, moved: [] });
  });
});

test.each([
  [`${WEB}/__common-0d1c.js`, true, true],
  [`${WEB}/HomeScreen-866a.js`, false, true],
  [`${WEB}/ReelsScreen-835d.js`, false, true],
  [`${WEB}/onDemand-7bf7.js`, false, false],
  [`${WEB}/index-661a.js`, false, false],
])('%s: shared %p, compiled whole %p', (src, shared, whole) => {
  expect(isSharedScript(src)).toBe(shared);
  expect(isCompiledWhole(src)).toBe(whole);
});

test('the compile hint comes first, once', () => {
  const once = compiledWhole('__d(function(){});');
  expect(once).toBe('//# allFunctionsCalledOnLoad\n__d(function(){});');
  expect(compiledWhole(once)).toBe(once);
});
