// Build step: each of the module's chunks starts with the script engine's
// hint that every function in it will be called soon, so the engine
// compiles the chunk's functions as it loads it instead of each on its first
// call. A page's first calls come in bursts at the moments the user waits
// for (the answer to the page's request, the frame that shows it), and on a
// slow phone compiling a function there costs more than running it; with
// the chunk, the work is done while it loads, mostly off the main thread and
// during the 500 ms wait. The hint is a comment: an engine that does not know
// it compiles as before.

import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After the minifier, which drops comments.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && !chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
