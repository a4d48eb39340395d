// SafeHtml against plain Text runs of the same text (html.bench.tsx).
import { runJestBench } from './jestBench';

runJestBench('html.bench.tsx');
