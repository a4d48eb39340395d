// Back to a page read a moment ago against a page that needs no request (revisit.bench.tsx).
import { runJestBench } from './jestBench';

runJestBench('revisit.bench.tsx');
