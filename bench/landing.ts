// The first batch of a long content page against a short one (landing.bench.tsx).
import { runJestBench } from './jestBench';

runJestBench('landing.bench.tsx');
