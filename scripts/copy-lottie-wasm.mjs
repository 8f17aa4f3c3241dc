// Copies the installed Lottie player's WebAssembly module into public/, so the web build serves it
// from its own origin (the player's default address is a CDN). Run before every web export.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Resolved through the React wrapper, so the module always matches the player version it loads.
const fromWrapper = createRequire(
  createRequire(join(root, 'package.json')).resolve('@lottiefiles/dotlottie-react'),
);
const player = fromWrapper.resolve('@lottiefiles/dotlottie-web');
const source = join(dirname(player), 'dotlottie-player.wasm');
const target = join(root, 'public', 'dotlottie-player.wasm');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`Copied ${source} to ${target}`);
