import { Script, createContext, runInContext } from 'node:vm';
import {
  balancedCuts,
  entryBlocks,
  entrySrcOf,
  partName,
  replaceEntryTag,
  splitEntry,
} from './webEntryParts';

/** A Metro-shaped entry: a tiny module loader, definitions (one spread over lines), run calls. */
const define = (id: number, body: string, deps: number[] = []) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
const ENTRY = [
  define(0, 'log.push("app:"+r(d[0]).name+r(d[1]).name)', [1, 2]),
  define(1, 'm.exports={name:"one"}'),
  // A module whose body runs over several lines, one of them starting like a call.
  `__d(function(g,r,i,a,m,e,d){m.exports={name:\`t\nwo\`};\n  log.push("two")\n},2,[]);`,
  define(3, 'log.push("three:" + "x".repeat(400))'),
  '__r(3);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map',
  '//# debugId=6f6f6f6f-0000-4000-8000-000000000000',
].join('\n');

/** Runs scripts in order in one fresh context, as deferred scripts run in a page. */
function runScripts(scripts: string[]): string[] {
  const context = createContext({ log: [] as string[] });
  runInContext(
    `var modules={};function __d(f,id,deps){if(!(id in modules))modules[id]={f,deps,done:false,exports:{}}}
     function __r(id){const mod=modules[id];if(!mod.done){mod.done=true;const m={exports:{}};mod.f(null,__r,null,null,m,m.exports,mod.deps);mod.exports=m.exports}return mod.exports}`,
    context,
  );
  for (const script of scripts) new Script(script).runInContext(context);
  return context.log as string[];
}

describe('splitting the web entry', () => {
  test('cuts at module definitions, keeps run calls last and drops the map comments', () => {
    const { modules, run } = entryBlocks(ENTRY);
    expect(modules).toHaveLength(4);
    expect(modules[2]).toContain('\n  log.push("two")\n},2,[]);');
    expect(run).toEqual(['__r(3);', '__r(0);']);
  });

  test.each([1, 2, 3, 4, 8])('in %i parts the app runs exactly as the single script did', (n) => {
    const parts = splitEntry(ENTRY, n);
    expect(parts.length).toBeLessThanOrEqual(n);
    expect(parts.every((p) => p.startsWith('//# allFunctionsCalledOnLoad\n'))).toBe(true);
    expect(parts.slice(0, -1).some((p) => p.includes('__r('))).toBe(false);
    expect(parts.join('')).not.toContain('sourceMappingURL');
    expect(runScripts(parts)).toEqual(runScripts([ENTRY]));
    expect(runScripts(parts)).toEqual(['three:' + 'x'.repeat(400), 'two', 'app:onet\nwo']);
  });

  test.each([
    {
      sizes: [5, 5, 5, 5],
      count: 2,
      runs: [
        [0, 1],
        [2, 3],
      ],
    },
    { sizes: [1, 9, 1, 1, 1, 1], count: 3, runs: [[0], [1], [2, 3, 4, 5]] },
    { sizes: [3, 3, 3], count: 5, runs: [[0], [1], [2]] },
    { sizes: [10, 1, 1], count: 4, runs: [[0], [1, 2]] },
    { sizes: [7], count: 4, runs: [[0]] },
  ])('balanced cuts of $sizes into $count', ({ sizes, count, runs }) => {
    expect(balancedCuts(sizes, count)).toEqual(runs);
  });

  test('refuses an entry with code beside its modules, or none that runs', () => {
    expect(() => entryBlocks(`${define(0, '')}\nwindow.x=1;\n__r(0);`)).not.toThrow();
    expect(() => entryBlocks(`var x=1;\n${define(0, '')}\n__r(0);`)).toThrow(/outside/);
    expect(() => entryBlocks(define(0, ''))).toThrow(/never runs/);
  });

  test('refuses a cut that would leave a part that does not parse', () => {
    const broken = `${define(0, 'var s = "a')}\n__d(oops" ;}, 1, []);\n__r(0);`;
    expect(() => splitEntry(broken, 2)).toThrow(/does not parse/);
  });

  test('names a part from its content', () => {
    expect(partName('a')).toBe('index-0cc175b9c0f1b6a831c399e269772661.js');
    expect(partName('a')).not.toBe(partName('b'));
  });
});

describe('the page loads the parts in place of the entry', () => {
  const page = (entry: string) =>
    `<body><div id="root"></div><script src="/_expo/static/js/web/__common-aa11.js" defer></script><script src="${entry}" defer></script>\n</body>`;
  const entry = '/_expo/static/js/web/index-b80d18d2271bfce69c1b9d0a48af1137.js';

  test('finds the one entry script and puts the parts in its place, in order', () => {
    expect(entrySrcOf(page(entry))).toBe(entry);
    expect(replaceEntryTag(page(entry), entry, ['/p/index-1.js', '/p/index-2.js'])).toBe(
      '<body><div id="root"></div><script src="/_expo/static/js/web/__common-aa11.js" defer></script>' +
        '<script src="/p/index-1.js" defer></script><script src="/p/index-2.js" defer></script>\n</body>',
    );
  });

  test('refuses a page without exactly one entry script', () => {
    expect(() => entrySrcOf('<body></body>')).toThrow(/found 0/);
    const twice = page(entry).replace('</body>', `<script src="${entry}" defer></script></body>`);
    expect(() => entrySrcOf(twice)).toThrow(/found 2/);
    expect(() => replaceEntryTag(page(entry), '/other/index-00.js', [])).toThrow(/does not load/);
  });
});
