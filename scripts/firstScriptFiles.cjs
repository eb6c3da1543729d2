// The app modules the first web script holds: every module `index.tsx` reaches through
// static imports (browser files first, as the web bundler picks them). Dynamic imports
// start other chunks and are not followed; type-only imports bring nothing in.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const TRIES = ['', '.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '/index.web.ts', '/index.ts', '/index.tsx'];
const IMPORT = /^(?:import|export)\s+(?!type\b)[^'";]*?from\s+['"]([^'"]+)['"]|^import\s+['"]([^'"]+)['"]/gm;

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(ROOT, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.join(path.dirname(from), spec);
  else return undefined;
  for (const tail of TRIES) {
    const file = base + tail;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

/** Paths relative to the repository, sorted. */
function firstScriptFiles(entry = path.join(ROOT, 'index.tsx')) {
  const seen = new Set();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const found = resolve(file, match[1] ?? match[2]);
      if (found) pending.push(found);
    }
  }
  return [...seen].map((file) => path.relative(ROOT, file).split(path.sep).join('/')).sort();
}

module.exports = { firstScriptFiles };
