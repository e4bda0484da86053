/**
 * Scripts of the web build that the first page does not need, taken off the page's start and
 * loaded before the first on-demand part instead; and the scripts the browser compiles whole as
 * they load.
 *
 * Why: the bundler puts what two on-demand parts share (home's and the other pages' widgets and
 * lists) in a script of its own that the page loads at start, though the sign-in page runs none
 * of it. Each of its functions is then compiled the first time it runs: in home's first frame
 * after a sign-in, some 60 ms of a phone's main thread. Loaded later, in idle time, it can be
 * compiled whole in the browser's background as it loads (the compile hint below) without
 * holding up the first page. On Android the code is one precompiled bundle: nothing of this
 * applies there.
 */
import { LATER_SCRIPTS_GLOBAL } from '../../src/ui/laterScripts.web';
import { pageScriptSrcs } from './buildFiles';

/** The magic comment with which the browser compiles every function of a script as it loads. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/** The shared script of the on-demand parts, as the bundler names it. */
export const isSharedScript = (src: string) => /\/__common-[0-9a-f]+\.js$/.test(src);

/**
 * Scripts compiled whole as they load: the shared one and the pages' own small scripts (home's
 * and the reels pager's), whose functions nearly all run in those pages' first frames. Not the
 * large script of every other page, most of which a visit never runs.
 */
export const isCompiledWhole = (src: string) =>
  isSharedScript(src) || /\/(HomeScreen|ReelsScreen)-[0-9a-f]+\.js$/.test(src);

/**
 * The page without the start tags of the scripts `later` picks, and with the global that lists
 * them, in their order, set before its first script.
 */
export function withLaterScripts(
  html: string,
  later: (src: string) => boolean,
): { html: string; moved: string[] } {
  const moved = pageScriptSrcs(html).filter(later);
  let out = html;
  for (const src of moved) {
    const tag = new RegExp(
      `<script\\b[^>]*\\ssrc="${src.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}"[^>]*></script>`,
    );
    if (!tag.test(out)) throw new Error(`The page's tag for ${src} is not a plain script tag`);
    out = out.replace(tag, '');
  }
  if (moved.length === 0) return { html, moved };
  const first = out.search(/<script\b/);
  if (first < 0) throw new Error('The page loads no script');
  const set = `<script>window.${LATER_SCRIPTS_GLOBAL}=${JSON.stringify(moved)};</script>`;
  return { html: out.slice(0, first) + set + out.slice(first), moved };
}

/** The script's source with the compile hint first (once). */
export function compiledWhole(source: string): string {
  return source.startsWith(COMPILE_WHOLE) ? source : `${COMPILE_WHOLE}\n${source}`;
}
