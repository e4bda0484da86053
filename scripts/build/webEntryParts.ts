/**
 * Splits the web build's entry script into parts the browser compiles side by side.
 *
 * Metro writes the entry as one script: every module's `__d(…)` definition, each starting a
 * line, then the `__r(…)` calls that run the app. A browser compiles a script's outer code on a
 * background thread while it streams in, but every function the start-up calls is compiled on
 * the main thread the first time it runs, so a cold start spends most of its script time
 * compiling. Cut at module boundaries into a few scripts, each marked with the compile hint that
 * its functions are called on load, the browser compiles them all eagerly, in parallel, off the
 * main thread. The parts are deferred scripts run in page order: the definitions only register
 * their modules, and the last part, which holds the `__r` calls, runs the app once every module
 * is defined, exactly as the single script did.
 */
import { createHash } from 'node:crypto';
import { Script } from 'node:vm';
import { pageScriptSrcs } from './buildFiles';

/** Tells the browser to compile every function of the script while it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script's blocks: one per module definition, then the run calls; trailing comments dropped. */
export function entryBlocks(code: string): { modules: string[]; run: string[] } {
  const blocks: string[] = [];
  for (const line of code.split('\n')) {
    // The source map and debug id name the single script, which no longer exists.
    if (line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=')) continue;
    const starts = line.startsWith('__d(') || line.startsWith('__r(');
    if (starts || blocks.length === 0) blocks.push(line);
    else blocks[blocks.length - 1] += `\n${line}`;
  }
  const modules = blocks.filter((b) => b.startsWith('__d('));
  const run = blocks.filter((b) => !b.startsWith('__d(') && b.trim() !== '');
  if (run.some((b) => !b.startsWith('__r('))) {
    throw new Error('The entry script has code outside its module definitions and run calls');
  }
  if (run.length === 0) throw new Error('The entry script never runs a module');
  return { modules, run };
}

/**
 * Cuts `sizes` (in order) into at most `count` runs whose largest is as small as it can be: the
 * part that takes longest to compile decides when the app can start.
 */
export function balancedCuts(sizes: readonly number[], count: number): number[][] {
  // Fills each run up to `limit` before starting the next.
  const pack = (limit: number) => {
    const runs: number[][] = [[]];
    let used = 0;
    sizes.forEach((size, index) => {
      if (used + size > limit && runs[runs.length - 1].length > 0) {
        runs.push([]);
        used = 0;
      }
      runs[runs.length - 1].push(index);
      used += size;
    });
    return runs;
  };
  let low = Math.max(0, ...sizes);
  let high = sizes.reduce((a, b) => a + b, 0);
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if (pack(mid).length <= count) high = mid;
    else low = mid + 1;
  }
  return pack(low);
}

/** The entry cut into at most `count` scripts, each hinted; the last one runs the app. */
export function splitEntry(code: string, count: number): string[] {
  const { modules, run } = entryBlocks(code);
  const runs = balancedCuts(
    modules.map((m) => m.length),
    count,
  );
  const parts = runs.map((indexes) => indexes.map((i) => modules[i]));
  parts[parts.length - 1].push(...run);
  return parts.map((blocks, index) => {
    const script = `${COMPILE_HINT}\n${blocks.join('\n')}\n`;
    try {
      new Script(script, { filename: `part ${index}` });
    } catch (error) {
      throw new Error(`Part ${index} of the entry script does not parse: ${String(error)}`);
    }
    return script;
  });
}

/** A part's file name, hashed from its content like the bundler's own names. */
export function partName(script: string): string {
  return `index-${createHash('md5').update(script).digest('hex')}.js`;
}

/** The page with its one entry script tag replaced by the parts' tags, in order. */
export function replaceEntryTag(
  html: string,
  entrySrc: string,
  partSrcs: readonly string[],
): string {
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  if (!html.includes(tag(entrySrc))) throw new Error(`The page does not load ${entrySrc}`);
  return html.replace(tag(entrySrc), () => partSrcs.map(tag).join(''));
}

/** The entry script's src in the page: the one script named index-…. */
export function entrySrcOf(html: string): string {
  const found = pageScriptSrcs(html).filter((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  if (found.length !== 1)
    throw new Error(`Expected one entry script in the page, found ${found.length}`);
  return found[0];
}
